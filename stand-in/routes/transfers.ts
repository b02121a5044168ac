/*
 * Sends VELQ from a member's custody wallet. The handler settles everything it can without the
 * chain first (custody member, recipient, amount, own wallet), then runs the balance check and the
 * transfer inside moneyTurn under the member's id. Whatever is thrown in there goes to
 * moneyFailure together with the low-balance answer.
 */
import { ZeroAddress, getAddress } from 'ethers';

import { moneyFailure } from '../chainAnswers';
import { fail, fields } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireCustody } from '../guards';
import { moneyTurn } from '../moneyTurn';
import { verifyTotpOnce } from '../totp';
import type { Route } from '../router';
import { wholeTokensToUnits } from '../units';

const FULL_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** The recipient in checksum form; a mixed-case address must carry a right checksum. */
function recipientOf(value: unknown): string {
  const to = typeof value === 'string' ? value.trim() : '';
  // getAddress also takes forms without the 0x prefix, so the pattern narrows the input to 0x and
  // 40 hex digits before it is called.
  if (!FULL_ADDRESS.test(to)) throw fail(400, 'Invalid recipient format.', 'validation_error');
  let address: string;
  try {
    address = getAddress(to);
  } catch {
    throw fail(400, 'The address checksum is wrong. Check the address.', 'bad_checksum');
  }
  if (address === ZeroAddress) {
    throw fail(400, 'That address burns tokens. Pick another recipient.', 'zero_address');
  }
  return address;
}

/** A custody transfer of VELQ: a real transaction from the member's key, answered once mined. */
async function transfer(ctx: RequestContext): Promise<Reply> {
  const member = requireCustody(ctx);
  const body = fields(ctx.body);
  const to = recipientOf(body.to);
  const wei = wholeTokensToUnits(body.amount, 18);
  if (wei === null) throw fail(400, 'Enter an amount above zero.', 'invalid_amount');
  const wallet = member.custodyWalletAddress;
  if (!wallet) throw fail(400, 'Create your custody wallet first.', 'no_wallet');
  // Case is dropped on both sides, since `to` is in checksum form and the stored wallet may be
  // written differently.
  if (wallet.toLowerCase() === to.toLowerCase()) throw fail(400, "That's your own wallet.", 'self');
  // Built ahead because it serves twice: thrown when the balance read falls below the amount, and
  // passed to moneyFailure for errors from the transfer itself.
  const short = fail(400, 'Not enough VELQ in your wallet.', 'insufficient_balance');
  const chain = ctx.state.chain;
  return moneyTurn(ctx.state, member.id, async () => {
    try {
      if ((await chain.balanceOf(wallet)) < wei) throw short;
      // The code is spent only by a transaction that is about to leave.
      const sent = await chain.transferVelq(wallet, to, wei, () =>
        verifyTotpOnce(ctx.state, member, body.token),
      );
      return { body: { ok: true, txHash: sent.txHash } };
    } catch (err) {
      return moneyFailure(err, short);
    }
  });
}

export const transferRoutes: Route[] = [
  { method: 'POST', path: '/api/custody/transfer', handler: transfer },
];
