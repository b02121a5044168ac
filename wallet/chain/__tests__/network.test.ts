/*
 * Checks how the wallet is brought to Polygon, using a scripted wallet in place of a node. Each
 * case sets the starting chain and the outcome of the switch and add requests, then checks which
 * requests were made, in order, and how the call ended. The wallet's chain changes only when an
 * outcome says so, which lets a case report success while staying on the wrong chain.
 */
import { ADD_POLYGON_PARAMS, ensurePolygonNetwork, SWITCH_REFUSED } from '../network';

/**
 * 'ok' moves the wallet to 137, 'stay' answers normally but leaves the chain as it was, and `fail`
 * is thrown as it stands, Error or plain object.
 */
type Outcome = 'ok' | 'stay' | { fail: unknown };

/** A scripted wallet: its chain, and what its switch and add requests do. */
function scriptedWallet(start: number, onSwitch: Outcome, onAdd: Outcome = 'ok') {
  let chainId = start;
  const asked: string[] = [];
  const act = (outcome: Outcome) => {
    if (outcome === 'ok') chainId = 137;
    else if (outcome !== 'stay') throw outcome.fail;
    return null;
  };
  const wallet = {
    asked,
    params: [] as unknown[],
    async request({ method, params }: { method: string; params?: unknown }) {
      // Answered before the log, so `asked` holds only requests that would prompt the user. The id
      // goes out as hex: 137 gives 0x89, 56 gives 0x38.
      if (method === 'eth_chainId') return `0x${chainId.toString(16)}`;
      asked.push(method);
      wallet.params.push(params);
      if (method === 'wallet_switchEthereumChain') return act(onSwitch);
      if (method === 'wallet_addEthereumChain') return act(onAdd);
      throw new Error(`unexpected ${method}`);
    },
  };
  return wallet;
}

const SWITCH = 'wallet_switchEthereumChain';
const ADD = 'wallet_addEthereumChain';
/**
 * No top-level `code` here, so the code is found only through the fallback to
 * `data.originalError.code`.
 */
const nested = (code: number) => ({ message: 'switch failed', data: { originalError: { code } } });
/**
 * Carries 4001 like a refused switch, yet its own message must come out: the add is sent from
 * inside the catch block, where its failure is not mapped to SWITCH_REFUSED.
 */
const addRefused = Object.assign(new Error('User rejected the request.'), { code: 4001 });
const internal = Object.assign(new Error('Internal JSON-RPC error.'), { code: -32603 });

describe('ensurePolygonNetwork', () => {
  // Columns: name, starting chain, switch outcome, add outcome, expected requests, and the
  // expected error message, or null for success.
  it.each<[string, number, Outcome, Outcome, string[], string | null]>([
    ['already on Polygon: asks nothing', 137, 'ok', 'ok', [], null],
    ['switches', 1, 'ok', 'ok', [SWITCH], null],
    [
      'refused switch (4001)',
      1,
      { fail: { code: 4001, message: 'x' } },
      'ok',
      [SWITCH],
      SWITCH_REFUSED,
    ],
    [
      'refused switch by text',
      1,
      { fail: new Error('User denied the switch') },
      'ok',
      [SWITCH],
      SWITCH_REFUSED,
    ],
    [
      '4902 nested in data.originalError adds the chain',
      1,
      { fail: nested(4902) },
      'ok',
      [SWITCH, ADD],
      null,
    ],
    [
      '4001 nested in data.originalError',
      1,
      { fail: nested(4001) },
      'ok',
      [SWITCH],
      SWITCH_REFUSED,
    ],
    [
      '"Unrecognized chain ID" adds the chain',
      1,
      { fail: new Error('Unrecognized chain ID "0x89"') },
      'ok',
      [SWITCH, ADD],
      null,
    ],
    [
      '"Chain 0x89 has not been added" adds the chain',
      1,
      { fail: new Error('Chain 0x89 has not been added') },
      'ok',
      [SWITCH, ADD],
      null,
    ],
    [
      'a refused add passes through unchanged',
      1,
      { fail: { code: 4902, message: 'x' } },
      { fail: addRefused },
      [SWITCH, ADD],
      'User rejected the request.',
    ],
    [
      'another switch failure passes through',
      1,
      { fail: internal },
      'ok',
      [SWITCH],
      'Internal JSON-RPC error.',
    ],
    [
      'still on another chain after the switch',
      1,
      'stay',
      'ok',
      [SWITCH],
      'Wallet is still on chainId 1. Manually switch to Polygon in your wallet.',
    ],
    [
      'still on another chain after the add',
      56,
      { fail: nested(4902) },
      'stay',
      [SWITCH, ADD],
      'Wallet is still on chainId 56. Manually switch to Polygon in your wallet.',
    ],
  ])('%s', async (_name, start, onSwitch, onAdd, asked, failure) => {
    const wallet = scriptedWallet(start, onSwitch, onAdd);
    const run = ensurePolygonNetwork(wallet);
    if (failure === null) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toMatchObject({ message: failure });
    expect(wallet.asked).toEqual(asked);
  });

  it('asks to switch to 0x89 and offers the Polygon record when adding', async () => {
    const wallet = scriptedWallet(1, { fail: { code: 4902, message: 'x' } });
    await ensurePolygonNetwork(wallet);
    expect(wallet.params).toEqual([[{ chainId: '0x89' }], [ADD_POLYGON_PARAMS]]);
    expect(ADD_POLYGON_PARAMS).toMatchObject({
      chainName: 'Polygon',
      nativeCurrency: { name: 'POL', symbol: 'POL', decimals: 18 },
    });
  });

  // The text has "chain" at 0 and the first "not" at 120,000 but no "added", so it counts as
  // neither a missing chain nor a refusal and is rethrown. A backtracking pattern could try a huge
  // number of chain/not pairs and overrun the one-second limit.
  it('reads the chain on a long "chain ... not ... added" text in linear time', async () => {
    const text = 'chain '.repeat(20_000) + 'not '.repeat(20_000);
    const wallet = scriptedWallet(1, { fail: new Error(text) });
    const started = Date.now();
    await expect(ensurePolygonNetwork(wallet)).rejects.toThrow(text);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
