import { fail } from '../http';
import type { Reply, RequestContext } from '../http';
import type { Route } from '../router';

// The app's read-only chain endpoint, forwarded to the local chain, so that tests can switch
// faults on it like on any other path. The local chain holds unlocked dev accounts and
// admin methods; a public endpoint offers neither.
const REFUSED = /^eth_(sendTransaction|sign|signTransaction|signTypedData.*|accounts)$/;
const OFFERED = /^(eth_[A-Za-z]+|net_version|web3_clientVersion)$/;

type RpcCall = { jsonrpc?: unknown; id?: unknown; method?: unknown };

function refusal(call: RpcCall): Record<string, unknown> | null {
  const method = typeof call?.method === 'string' ? call.method : '';
  if (OFFERED.test(method) && !REFUSED.test(method)) return null;
  return {
    jsonrpc: '2.0',
    id: call?.id ?? null,
    error: { code: -32601, message: `Method ${method || '(none)'} is not offered here` },
  };
}

async function forward(ctx: RequestContext): Promise<Reply> {
  const calls = (Array.isArray(ctx.body) ? ctx.body : [ctx.body]) as RpcCall[];
  const refused = calls.map(refusal);
  if (refused.some((r) => r !== null)) {
    // Refuse the whole batch: answering some calls of it would need a merge by id.
    const answers = refused.map(
      (r, i) =>
        r ?? {
          jsonrpc: '2.0',
          id: calls[i]?.id ?? null,
          error: { code: -32600, message: 'Batch refused' },
        },
    );
    return { body: Array.isArray(ctx.body) ? answers : answers[0] };
  }
  let res: Response;
  try {
    res = await fetch(ctx.state.chain.rpcUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(ctx.body),
    });
  } catch {
    throw fail(502, 'The chain is not answering', 'chain_unavailable');
  }
  const text = await res.text();
  try {
    return { status: res.status, body: JSON.parse(text) as unknown };
  } catch {
    throw fail(502, 'The chain gave an answer that is not JSON', 'chain_unavailable');
  }
}

export const rpcRoutes: Route[] = [{ method: 'POST', path: '/rpc', handler: forward }];
