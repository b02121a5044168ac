import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startLocalChain } from '../localchain';
import { StandInChain } from './chain';
import type { ChainConfig } from './chain';
import { seedChain } from './chainSeed';
import { corsHeaders, preflightHeaders } from './cors';
import { guardFeature } from './features';
import { fail, HttpError, readJsonBody, sendJson } from './http';
import { createRouter } from './router';
import { allRoutes } from './routes';
import { loadSeedFile } from './seed';
import { createState } from './state';
import type { StandInState } from './state';

export const DEFAULT_PORT = 8787;
export const DEFAULT_SEED_PATH = join(__dirname, 'seed.json');
export const DEFAULT_CUSTODY_TTL_MS = 15 * 60 * 1000;
const HOST = '127.0.0.1';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  seedPath?: string;
  /** Lifetime of a custody token; default STAND_IN_CUSTODY_TTL_MS or 15 minutes. */
  custodyTtlMs?: number;
  /** The one Google id token accepted; default STAND_IN_GOOGLE_ID_TOKEN, else none. */
  googleIdToken?: string;
  /** Clock in epoch milliseconds, for tests. */
  now?: () => number;
  /** A chain with the contracts deployed; without one the stand-in starts its own anvil. */
  chain?: ChainConfig;
}

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  /** The chain the stand-in's custody wallets live on. */
  chain: ChainConfig;
  close: () => Promise<void>;
}

export function custodyTtlFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.STAND_IN_CUSTODY_TTL_MS;
  if (raw === undefined || raw === '') return DEFAULT_CUSTODY_TTL_MS;
  const ms = Number(raw);
  if (!Number.isInteger(ms) || ms <= 0) {
    throw new Error(`STAND_IN_CUSTODY_TTL_MS must be a positive whole number, not "${raw}"`);
  }
  return ms;
}

async function handle(
  state: StandInState,
  route: ReturnType<typeof createRouter>,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    res.writeHead(204, preflightHeaders(req));
    res.end();
    return;
  }
  const cors = corsHeaders(req);
  try {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    guardFeature(state.seed.features, url.pathname);
    const match = route(method, url.pathname);
    if (match.kind === 'not_found') throw fail(404, 'Not found', 'not_found');
    if (match.kind === 'method_not_allowed') {
      sendJson(
        res,
        405,
        { message: 'Method not allowed', code: 'method_not_allowed' },
        {
          ...cors,
          Allow: match.allow.join(', '),
        },
      );
      return;
    }
    const body = await readJsonBody(req);
    const reply = await match.handler({ req, method, url, params: match.params, body, state });
    sendJson(res, reply.status ?? 200, reply.body ?? null, cors);
  } catch (e) {
    if (e instanceof HttpError) {
      sendJson(res, e.status, e.body, cors);
      return;
    }
    // Only the failure itself is logged, never a request body (it may hold passwords).
    console.error('stand-in: internal error', e instanceof Error ? e.stack : e);
    if (!res.headersSent) sendJson(res, 500, { message: 'Internal error', code: 'internal' }, cors);
    else res.destroy();
  }
}

/** Starts the stand-in on 127.0.0.1 with fresh state from the seed. */
export async function startStandIn(options: StartOptions = {}): Promise<StandIn> {
  const seed = loadSeedFile(options.seedPath ?? DEFAULT_SEED_PATH);
  const ownChain = options.chain ? null : await startLocalChain();
  const chainConfig = options.chain ?? ownChain!;
  const chain = new StandInChain(chainConfig);
  const stopChain = async () => {
    chain.close();
    await ownChain?.stop();
  };
  let state: StandInState;
  try {
    state = createState(
      seed,
      {
        custodyTtlMs: options.custodyTtlMs ?? custodyTtlFromEnv(),
        googleIdToken: options.googleIdToken ?? (process.env.STAND_IN_GOOGLE_ID_TOKEN || undefined),
        now: options.now ?? Date.now,
      },
      chain,
    );
    await seedChain(chain, seed, state.members);
  } catch (err) {
    await stopChain();
    throw err;
  }
  const route = createRouter(allRoutes);
  const server = createServer((req, res) => {
    void handle(state, route, req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (err) => void stopChain().finally(() => reject(err)));
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.removeAllListeners('error');
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= new Promise<void>((resolve, reject) => {
      server.close((err) => (err ? reject(err) : resolve()));
      server.closeAllConnections();
    }).finally(stopChain);
    return closing;
  };
  const { rpcUrl, mnemonic, addresses } = chainConfig;
  return {
    url: `http://${HOST}:${port}`,
    port,
    state,
    chain: { rpcUrl, mnemonic, addresses },
    close,
  };
}
