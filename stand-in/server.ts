import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { startLocalChain } from '../localchain';
import { StandInChain, chainDeadlineFromEnv } from './chain';
import type { ChainConfig } from './chain';
import { seedChain } from './chainSeed';
import {
  allowedOrigin,
  CORS_ALLOW_HEADERS,
  CORS_ALLOW_METHODS,
  extraHostsFromEnv,
  isServedHost,
} from './cors';
import { fail, HttpError } from './errors';
import { applyFault } from './faultHook';
import { guardFeature } from './features';
import { MAX_BODY_BYTES } from './http';
import type { Handler } from './http';
import { DEFAULT_LIMITS, limitsFromEnv } from './limits';
import type { Limits } from './limits';
import { normalisedPath } from './paths';
import { METHODS, methodsByPath, routerPath } from './router';
import type { Route } from './router';
import { allRoutes } from './routes';
import { loadSeedFile } from './seed';
import { resolveSeedAccounts } from './seedAccounts';
import { createState } from './state';
import type { StandInState } from './state';

export const DEFAULT_PORT = 8787;
export const DEFAULT_SEED_PATH = join(__dirname, 'seed.json');
export const DEFAULT_CUSTODY_TTL_MS = 15 * 60 * 1000;
/**
 * Serves both as the listening address and as the base that turns a request's bare path into a
 * full URL for parsing.
 */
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
  /** Failure limits (wrong passwords, wrong TOTP codes); defaults from the environment. */
  limits?: Partial<Limits>;
  /** A chain with the contracts deployed; without one the stand-in starts its own anvil. */
  chain?: ChainConfig;
  /** How long any chain call may take; default STAND_IN_CHAIN_DEADLINE_MS or 8 seconds. */
  chainDeadlineMs?: number;
  /** Host names answered besides the loopback ones; default STAND_IN_HOSTS. */
  hosts?: string[];
}

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  /** The chain the stand-in's custody wallets live on. */
  chain: ChainConfig;
  close: () => Promise<void>;
}

/**
 * Unset or empty means the default. Anything else must parse to a whole number above zero, so "0",
 * "1.5" and "10m" stop the start with an error instead of giving tokens an odd lifetime.
 */
export function custodyTtlFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.STAND_IN_CUSTODY_TTL_MS;
  if (raw === undefined || raw === '') return DEFAULT_CUSTODY_TTL_MS;
  const ms = Number(raw);
  if (!Number.isInteger(ms) || ms <= 0) {
    throw new Error(`STAND_IN_CUSTODY_TTL_MS must be a positive whole number, not "${raw}"`);
  }
  return ms;
}

/**
 * The body is serialised here, so Fastify receives a finished string. An undefined body goes out
 * as an empty payload, while null goes out as the text "null".
 */
function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('application/json; charset=utf-8')
    .send(body === undefined ? '' : JSON.stringify(body));
}

/** Fastify's own refusals, in the service's failure shape. */
function frameworkFailure(err: FastifyError): HttpError | null {
  // Schema failures are told by their validation field and handled before the codes. The leading
  // "body/" is cut from the message, so "body/email must be string" reads "Invalid request body:
  // email must be string".
  if (err.validation) {
    const detail = err.message.replace(/^body\/?/, '').trim();
    return fail(400, `Invalid request body${detail ? `: ${detail}` : ''}`, 'validation_error');
  }
  switch (err.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return fail(413, 'Request body is too large', 'payload_too_large');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return fail(
        415,
        'Request body must be JSON (Content-Type: application/json)',
        'unsupported_media_type',
      );
    case 'FST_ERR_BAD_URL':
      return fail(404, 'Not found', 'not_found');
  }
  // Other client errors keep their status and message. A 5xx, or an error without a status, gives
  // null, which makes the caller log it and answer a plain 500 that reveals no detail.
  const status = err.statusCode ?? 500;
  return status >= 400 && status < 500 ? fail(status, err.message, 'bad_request') : null;
}

function clientGone(err: unknown, request: FastifyRequest, reply: FastifyReply): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return (
    code === 'ECONNRESET' ||
    code === 'ECONNABORTED' ||
    request.raw.socket.destroyed ||
    reply.raw.destroyed
  );
}

function onError(err: unknown, request: FastifyRequest, reply: FastifyReply): void {
  // A client that hung up mid-request is not a fault of ours, and nobody is left to answer.
  if (clientGone(err, request, reply)) return;
  // An HttpError already carries its status, headers and body, so it goes out unchanged; only
  // other errors need translating.
  const known = err instanceof HttpError ? err : frameworkFailure(err as FastifyError);
  if (known) {
    reply.headers(known.headers);
    void sendJson(reply, known.status, known.body);
    return;
  }
  // Only the failure itself is logged, never a request body (it may hold passwords).
  console.error('stand-in: internal error', err instanceof Error ? err.stack : err);
  void sendJson(reply, 500, { message: 'Internal error', code: 'internal' });
}

/** JSON only; an empty body (the app sends the JSON type on every call) reads as none. */
function parseJson(
  _req: FastifyRequest,
  body: string,
  done: (err: Error | null, value?: unknown) => void,
) {
  if (body.trim() === '') return done(null, undefined);
  try {
    done(null, JSON.parse(body));
  } catch {
    // The failure is handed to Fastify as the parse error and comes back through onError, which
    // sends it as the 400 it describes.
    done(fail(400, 'Request body is not valid JSON', 'validation_error'));
  }
}

/**
 * Wraps a framework-neutral handler: it gets plain request parts plus the shared state, and its
 * returned result is turned into a reply here. A rejected handler promise ends in onError.
 */
function adapt(state: StandInState, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const result = await handler({
      req: request.raw,
      headers: request.headers,
      method: request.method,
      url: new URL(request.url, `http://${HOST}`),
      params: request.params as Record<string, string>,
      body: request.body,
      state,
    });
    if (result.html !== undefined) {
      return reply
        .code(result.status ?? 200)
        .headers(result.headers ?? {})
        .send(result.html);
    }
    // A handler that returns no body answers with JSON null, not an empty payload.
    return sendJson(reply, result.status ?? 200, result.body ?? null);
  };
}

function addRoutes(app: FastifyInstance, state: StandInState, routes: readonly Route[]) {
  for (const route of routes) {
    app.route({
      method: route.method,
      url: routerPath(route.path),
      schema: route.bodySchema ? { body: route.bodySchema } : undefined,
      config: route.perAddressLimit
        ? { rateLimit: { max: route.perAddressLimit, timeWindow: 60_000 } }
        : undefined,
      handler: adapt(state, route.handler),
    });
  }
  // For each known path, the methods it does not serve get a 405. A path with GET and POST, for
  // example, answers the remaining METHODS with "Allow: GET, POST" instead of falling through to
  // the 404 handler.
  for (const [url, allowed] of methodsByPath(routes)) {
    const others = METHODS.filter((m) => !allowed.includes(m));
    if (others.length === 0) continue;
    app.route({
      method: others,
      url,
      handler: (_request, reply) => {
        reply.header('Allow', allowed.join(', '));
        return sendJson(reply, 405, { message: 'Method not allowed', code: 'method_not_allowed' });
      },
    });
  }
}

export async function buildApp(state: StandInState, routes: readonly Route[] = allRoutes) {
  const { requestTimeoutMs, headersTimeoutMs } = { ...DEFAULT_LIMITS, ...state.options.limits };
  const app = Fastify({
    logger: false,
    // Node's own clocks for a request that trickles in; checked every second, not every 30.
    requestTimeout: requestTimeoutMs,
    http: {
      headersTimeout: Math.min(headersTimeoutMs, requestTimeoutMs),
      connectionsCheckingInterval: 1000,
    },
    bodyLimit: MAX_BODY_BYTES,
    // The switch check below reads the same normalised path the router matches.
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    // Types as sent: a number is not an e-mail.
    ajv: { customOptions: { coerceTypes: false } },
    frameworkErrors: (err, request, reply) => onError(err, request, reply),
  });
  // Before any plugin adds routes: a route keeps the error handler set when it was added.
  app.setErrorHandler(onError);
  // First of all, even before a preflight is answered: only our own names.
  const hosts = state.options.hosts ?? [];
  app.addHook('onRequest', async (request) => {
    if (!isServedHost(request.headers.host, hosts)) {
      throw fail(421, 'This service answers only under its own host names.', 'misdirected_request');
    }
  });
  // The web build runs on another loopback port; tokens go in headers, never cookies. Pages
  // of other origins get no CORS answer, and the test controls none at all.
  await app.register(cors, {
    delegator: (request, cb) => {
      const pathname = normalisedPath(new URL(request.url ?? '/', `http://${HOST}`).pathname);
      cb(null, {
        origin: allowedOrigin(pathname, request.headers.origin),
        methods: CORS_ALLOW_METHODS,
        allowedHeaders: CORS_ALLOW_HEADERS,
        maxAge: 600,
      });
    },
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_req, context) =>
      new HttpError(
        429,
        { code: 'too_many_requests' },
        { 'Retry-After': String(Math.ceil(context.ttl / 1000)) },
      ),
  });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
  app.addHook('onRequest', async (request, reply) => {
    const pathname = normalisedPath(new URL(request.url, `http://${HOST}`).pathname);
    const send = (status: number, type: string, body: string) =>
      void reply.code(status).header('Cache-Control', 'no-store').type(type).send(body);
    if (await applyFault(state, request, reply, pathname, send)) return reply;
    guardFeature(state.seed.features, request.routeOptions.url ?? pathname);
  });
  app.setNotFoundHandler((_request, reply) =>
    sendJson(reply, 404, { message: 'Not found', code: 'not_found' }),
  );
  addRoutes(app, state, routes);
  return app;
}

/** Starts the stand-in on 127.0.0.1 with fresh state from the seed. */
export async function startStandIn(options: StartOptions = {}): Promise<StandIn> {
  const seedFile = loadSeedFile(options.seedPath ?? DEFAULT_SEED_PATH);
  const deadlineMs = options.chainDeadlineMs ?? chainDeadlineFromEnv();
  const ownChain = options.chain ? null : await startLocalChain();
  const chainConfig = options.chain ?? ownChain!;
  const chain = new StandInChain(chainConfig, deadlineMs);
  const stopChain = async () => {
    chain.close();
    await ownChain?.stop();
  };
  let app: FastifyInstance;
  let state: StandInState;
  try {
    const seed = resolveSeedAccounts(seedFile, chain.accounts);
    state = createState(
      seed,
      {
        custodyTtlMs: options.custodyTtlMs ?? custodyTtlFromEnv(),
        googleIdToken: options.googleIdToken ?? (process.env.STAND_IN_GOOGLE_ID_TOKEN || undefined),
        now: options.now ?? Date.now,
        limits: { ...limitsFromEnv(), ...options.limits },
        hosts: options.hosts ?? extraHostsFromEnv(),
      },
      chain,
    );
    await seedChain(chain, seed, state.members);
    app = await buildApp(state);
    await app.listen({ port: options.port ?? DEFAULT_PORT, host: HOST });
  } catch (err) {
    await stopChain();
    throw err;
  }
  const port = (app.server.address() as AddressInfo).port;
  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= (async () => {
      app.server.closeAllConnections();
      try {
        await app.close();
      } finally {
        await stopChain();
      }
    })();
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
