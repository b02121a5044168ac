/*
 * Sends VELQ from a member's custody wallet to another address. Recipient, amount, wallet and
 * balance are checked in that order, then the one-time code, and the chain transaction comes last.
 */
import { fail, fields } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireCustody } from '../guards';
import { verifyTotpOnce } from '../totp';
import type { Route } from '../router';
import { wholeTokensToUnits } from '../units';

const FULL_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** A custody transfer of VELQ: a real transaction from the member's key, answered once mined. */
async function transfer(ctx: RequestContext): Promise<Reply> {
  const member = requireCustody(ctx);
  const body = fields(ctx.body);
  const to = typeof body.to === 'string' ? body.to.trim() : '';
  if (!FULL_ADDRESS.test(to)) throw fail(400, 'Invalid recipient format.', 'validation_error');
  // The body gives whole tokens and the chain counts units of 18 decimals, so 2 becomes
  // 2000000000000000000. Null means the amount could not be used.
  const wei = wholeTokensToUnits(body.amount, 18);
  if (wei === null) throw fail(400, 'Enter an amount above zero.', 'invalid_amount');
  const wallet = member.custodyWalletAddress;
  if (!wallet) throw fail(400, 'Create your custody wallet first.', 'no_wallet');
  // Compared in lower case, since one address can be written with different capitals.
  if (wallet.toLowerCase() === to.toLowerCase()) throw fail(400, "That's your own wallet.", 'self');
  const chain = ctx.state.chain;
  // A balance equal to the amount passes, so a member can send everything.
  if ((await chain.balanceOf(wallet)) < wei) {
    throw fail(400, 'Not enough VELQ in your wallet.', 'insufficient_balance');
  }
  // The code is spent only by a request that will really be sent.
  verifyTotpOnce(ctx.state, member, fields(ctx.body).token);
  const sent = await chain.transferVelq(wallet, to, wei);
  return { body: { ok: true, txHash: sent.txHash } };
}

export const transferRoutes: Route[] = [
  { method: 'POST', path: '/api/custody/transfer', handler: transfer },
];
