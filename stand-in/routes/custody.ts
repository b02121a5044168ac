import { readFailure } from '../chainAnswers';
import type { Reply, RequestContext } from '../http';
import { requireCustody } from '../guards';
import { moneyTurn } from '../moneyTurn';
import type { Route } from '../router';

const POLYGON_CHAIN_ID = 137;

function walletView(address: string): Record<string, unknown> {
  return { address, chainId: POLYGON_CHAIN_ID, network: 'polygon' };
}

function getWallet(ctx: RequestContext): Reply {
  const member = requireCustody(ctx);
  const address = member.custodyWalletAddress;
  return { body: { ok: true, wallet: address ? walletView(address) : null } };
}

/** Idempotent: a member who already has a wallet gets the same one back, even in parallel. */
function createWallet(ctx: RequestContext): Promise<Reply> {
  const member = requireCustody(ctx);
  return moneyTurn(ctx.state, member.id, async () => {
    const created = !member.custodyWalletAddress;
    // A real key on the chain; the stand-in keeps it, as the service keeps its members' keys.
    if (created) {
      member.custodyWalletAddress = await ctx.state.chain.createWallet().catch(readFailure);
    }
    return {
      status: created ? 201 : 200,
      body: { ok: true, created, wallet: walletView(member.custodyWalletAddress!) },
    };
  });
}

function getSecret(ctx: RequestContext): Reply {
  const member = requireCustody(ctx);
  return { body: { secret: member.totpSecret ?? '' } };
}

export const custodyRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/custody/wallet', handler: getWallet },
  { method: 'POST', path: '/api/v1/custody/wallet', handler: createWallet },
  { method: 'GET', path: '/api/v1/custody/secret', handler: getSecret },
];
