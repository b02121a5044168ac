/*
 * Reads a member's vesting account and claims what it has released. The read is open to any member
 * and reports a missing wallet or an unreadable chain in the body, while the claim needs a custody
 * member and fails with an error. A claim looks at the account first, inside moneyTurn, and hands
 * the code check to claimVesting as a callback.
 */
import { moneyFailure } from '../chainAnswers';
import { memberWallet } from '../chainSeed';
import { fail, fields } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireCustody, requireMember } from '../guards';
import { moneyTurn } from '../moneyTurn';
import { verifyTotpOnce } from '../totp';
import type { Route } from '../router';

async function account(ctx: RequestContext): Promise<Reply> {
  const member = requireMember(ctx);
  const wallet = memberWallet(member);
  // No status is set, so this goes out as a 200 and the caller has to look at `ok`.
  if (!wallet) return { body: { ok: false, error: 'no_wallet' } };
  try {
    return { body: await ctx.state.chain.vestingAccount(wallet) };
  } catch {
    // The service's own answer for a chain it cannot read, which the app shows as such.
    return { body: { ok: false, error: 'rpc_error' } };
  }
}

/** Claims from the member's custody key on the vesting contract; answered once mined. */
async function claim(ctx: RequestContext): Promise<Reply> {
  const member = requireCustody(ctx);
  const wallet = member.custodyWalletAddress;
  if (!wallet) throw fail(400, 'Create your custody wallet first.', 'no_wallet');
  const nothing = fail(400, 'Nothing to claim yet.', 'nothing_to_claim');
  const { chain } = ctx.state;
  return moneyTurn(ctx.state, member.id, async () => {
    try {
      const view = await chain.vestingAccount(wallet);
      // Thrown inside the try, so this refusal passes through moneyFailure like a chain error
      // does.
      if (!view.started) throw fail(400, 'Vesting has not started yet.', 'not_started');
      // Stopping here means a member with nothing claimable does not reach the code check.
      if (BigInt(view.totals.claimableWei) === 0n) throw nothing;
      const sent = await chain.claimVesting(wallet, () =>
        verifyTotpOnce(ctx.state, member, fields(ctx.body).token),
      );
      return { body: { ok: true, txHash: sent.txHash, claimedAmount: sent.claimedWei } };
    } catch (err) {
      return moneyFailure(err, nothing);
    }
  });
}

export const vestingRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/vesting/account', handler: account },
  { method: 'POST', path: '/api/v1/vesting/claim', handler: claim },
];
