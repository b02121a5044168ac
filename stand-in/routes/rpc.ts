import { chainUnavailable } from '../chainAnswers';
import type { Reply, RequestContext } from '../http';
import type { Route } from '../router';

// The app's read-only chain endpoint, forwarded to the local chain, so that tests can switch
// faults on it like on any other path. The local chain holds unlocked dev accounts and admin
// methods that move anyone's funds; a public endpoint offers only what a wallet and the app
// need: reads, fee and nonce look-ups, receipts, and raw transactions, signed by their sender.
const OFFERED = new Set([
  'eth_blockNumber',
  'eth_call',
  'eth_chainId',
  'eth_estimateGas',
  'eth_feeHistory',
  'eth_gasPrice',
  'eth_getBalance',
  'eth_getBlockByHash',
  'eth_getBlockByNumber',
  'eth_getBlockReceipts',
  'eth_getBlockTransactionCountByHash',
  'eth_getBlockTransactionCountByNumber',
  'eth_getCode',
  'eth_getFilterChanges',
  'eth_getFilterLogs',
  'eth_getLogs',
  'eth_getStorageAt',
  'eth_getTransactionByBlockHashAndIndex',
  'eth_getTransactionByBlockNumberAndIndex',
  'eth_getTransactionByHash',
  'eth_getTransactionCount',
  'eth_getTransactionReceipt',
  'eth_maxPriorityFeePerGas',
  'eth_newBlockFilter',
  'eth_newFilter',
  'eth_sendRawTransaction',
  'eth_syncing',
  'eth_uninstallFilter',
  'net_version',
  'web3_clientVersion',
]);
export const MAX_BATCH = 50;
/** Nesting of `params`; the deepest real call (a filter's topics) is a handful. */
export const MAX_PARAMS_DEPTH = 8;

type RpcCall = { jsonrpc?: unknown; id?: unknown; method?: unknown; params?: unknown };

/** Whether a JSON value nests deeper than `max`, level by level (a deep one must not blow the stack). */
function nestedDeeperThan(value: unknown, max: number): boolean {
  let level: unknown[] = [value];
  for (let depth = 0; ; depth++) {
    const objects = level.filter((v): v is object => v !== null && typeof v === 'object');
    if (objects.length === 0) return false;
    if (depth >= max) return true;
    level = objects.flatMap((o) => Object.values(o));
  }
}

const rpcError = (id: unknown, code: number, message: string) => ({
  jsonrpc: '2.0',
  id: id ?? null,
  error: { code, message },
});

function refusal(call: RpcCall): Record<string, unknown> | null {
  const isRecord = call !== null && typeof call === 'object' && !Array.isArray(call);
  const id = isRecord ? call.id : null;
  const method = isRecord && typeof call.method === 'string' ? call.method : '';
  if (!OFFERED.has(method)) {
    return rpcError(id, -32601, `Method ${method.slice(0, 64) || '(none)'} is not offered here`);
  }
  if (nestedDeeperThan(call.params, MAX_PARAMS_DEPTH)) {
    return rpcError(id, -32602, 'The params are nested too deeply');
  }
  return null;
}

async function forward(ctx: RequestContext): Promise<Reply> {
  const batch = Array.isArray(ctx.body);
  const calls = (batch ? ctx.body : [ctx.body]) as RpcCall[];
  if (batch && (calls.length === 0 || calls.length > MAX_BATCH)) {
    return { body: rpcError(null, -32600, `A batch holds 1 to ${MAX_BATCH} calls`) };
  }
  const refused = calls.map(refusal);
  if (refused.some((r) => r !== null)) {
    // Refuse the whole batch: answering some calls of it would need a merge by id.
    const answers = refused.map((r, i) => r ?? rpcError(calls[i]?.id, -32600, 'Batch refused'));
    return { body: batch ? answers : answers[0] };
  }
  const { rpcUrl, deadlineMs } = ctx.state.chain;
  let text: string;
  let status: number;
  try {
    const res = await fetch(rpcUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(ctx.body),
      signal: AbortSignal.timeout(deadlineMs),
    });
    status = res.status;
    text = await res.text();
  } catch {
    throw chainUnavailable();
  }
  try {
    return { status, body: JSON.parse(text) as unknown };
  } catch {
    throw chainUnavailable();
  }
}

export const rpcRoutes: Route[] = [{ method: 'POST', path: '/rpc', handler: forward }];
