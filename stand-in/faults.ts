import { isIP } from 'node:net';

import { fail, HttpError } from './errors';
import { normalisedPath } from './paths';

/** What a switched-on path answers instead of its real answer. */
export const FAULT_KINDS = [
  'server_error',
  'bad_gateway',
  'malformed_json',
  'unauthorized',
  'custody_expired',
  'rate_limited',
  'slow',
  'drop',
  'pending',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** The path and everything below it, read as the router reads paths. */
  path: string;
  /** Only this method; every method when absent. */
  method?: string;
  /** For "slow": how long the answer waits before the real one is given. */
  delayMs?: number;
}

/** Test runs share one stand-in; each journey's browser sends its own scope header. */
export const SCOPE_HEADER = 'x-stand-in-scope';
export const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 60_000;
/** Control requests live under this prefix and are never faulted or counted. */
export const CONTROL_PREFIX = '/__stand-in';

export function isControl(pathname: string): boolean {
  return pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`);
}

export const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>';
// Cut off mid-value, as a proxy that drops the end of an answer leaves it.
export const MALFORMED_JSON = '{"ok":true,"items":[{"id":"1","amount":"12';
// What a money route answers when its transaction was sent but not mined in time.
export const PENDING_TX_HASH = `0x${'7'.repeat(64)}`;
export const PENDING_ANSWER = JSON.stringify({ ok: true, pending: true, txHash: PENDING_TX_HASH });

/** What the server does with a faulted request. */
export type FaultAnswer =
  | { type: 'error'; error: HttpError }
  | { type: 'raw'; status: number; contentType: string; body: string }
  | { type: 'delay'; ms: number }
  | { type: 'drop' };

export function faultAnswer(fault: Fault): FaultAnswer {
  switch (fault.kind) {
    case 'server_error':
      return { type: 'error', error: fail(500, 'Internal server error', 'internal_error') };
    case 'bad_gateway':
      return {
        type: 'raw',
        status: 502,
        contentType: 'text/html; charset=utf-8',
        body: BAD_GATEWAY_PAGE,
      };
    case 'malformed_json':
      return {
        type: 'raw',
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: MALFORMED_JSON,
      };
    case 'unauthorized':
      return { type: 'error', error: fail(401, 'Sign in required', 'unauthorized') };
    case 'custody_expired':
      return {
        type: 'error',
        error: fail(401, 'Custody session expired', 'custody_session_expired'),
      };
    case 'rate_limited':
      // No message of its own, as the service's limiter answers: the app says it in its words.
      return {
        type: 'error',
        error: new HttpError(429, { code: 'too_many_requests' }, { 'Retry-After': '60' }),
      };
    case 'slow':
      return { type: 'delay', ms: fault.delayMs ?? DEFAULT_DELAY_MS };
    case 'drop':
      return { type: 'drop' };
    case 'pending':
      return {
        type: 'raw',
        status: 202,
        contentType: 'application/json; charset=utf-8',
        body: PENDING_ANSWER,
      };
  }
}

const DROPPED = 'dropped:';

function under(pathname: string, prefix: string): boolean {
  return prefix === '/' || pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/** A fault from a control request's body, or the 400 that says what is wrong with it. */
export function parseFault(body: unknown): Fault {
  const f = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) {
    throw fail(400, 'path must be a path starting with "/"', 'validation_error');
  }
  if (!FAULT_KINDS.includes(f.kind as FaultKind)) {
    throw fail(400, `kind must be one of ${FAULT_KINDS.join(', ')}`, 'validation_error');
  }
  if (f.method !== undefined && (typeof f.method !== 'string' || !/^[A-Za-z]+$/.test(f.method))) {
    throw fail(400, 'method must be an HTTP method', 'validation_error');
  }
  const delay = f.delayMs;
  if (
    delay !== undefined &&
    (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > MAX_DELAY_MS)
  ) {
    throw fail(400, `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`, 'validation_error');
  }
  return {
    kind: f.kind as FaultKind,
    path: normalisedPath(f.path),
    method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
    delayMs: delay as number | undefined,
  };
}

/**
 * The switched-on faults and the requests seen, per scope. A request without a scope header
 * belongs to the scope "" (the demo, or a test that does not share the stand-in).
 */
export class FaultBoard {
  private faults = new Map<string, Fault[]>();
  private counts = new Map<string, Map<string, number>>();

  /** Switches a fault on; a later fault on the same path and method replaces it. */
  set(scope: string, fault: Fault): void {
    const kept = (this.faults.get(scope) ?? []).filter(
      (f) => f.path !== fault.path || f.method !== fault.method,
    );
    this.faults.set(scope, [...kept, fault]);
  }

  /** Switches every fault of the scope off and forgets its request counts. */
  clear(scope: string): void {
    this.faults.delete(scope);
    this.counts.delete(scope);
  }

  /** The fault for a request: the longest switched-on path that holds it. */
  match(scope: string, method: string, pathname: string): Fault | null {
    let best: Fault | null = null;
    for (const f of this.faults.get(scope) ?? []) {
      if (f.method && f.method !== method) continue;
      if (!under(pathname, f.path)) continue;
      if (!best || f.path.length > best.path.length) best = f;
    }
    return best;
  }

  /**
   * Counts a request. Dropped ones are counted apart: they never reached the service, and a
   * browser sends a request again by itself when a reused connection closes unanswered.
   */
  record(scope: string, method: string, pathname: string, dropped = false): void {
    let byScope = this.counts.get(scope);
    if (!byScope) this.counts.set(scope, (byScope = new Map()));
    const key = `${dropped ? DROPPED : ''}${method} ${pathname}`;
    byScope.set(key, (byScope.get(key) ?? 0) + 1);
  }

  /** Requests answered (or, with `dropped`, hung up on) on the path and below it. */
  count(scope: string, pathname: string, method?: string, dropped = false): number {
    let total = 0;
    for (const [key, n] of this.counts.get(scope) ?? []) {
      if (key.startsWith(DROPPED) !== dropped) continue;
      const space = key.indexOf(' ');
      if (method && key.slice(dropped ? DROPPED.length : 0, space) !== method) continue;
      if (under(key.slice(space + 1), pathname)) total += n;
    }
    return total;
  }
}

/** The scope a request belongs to (its header, else ""). */
export function scopeOf(headers: Record<string, string | string[] | undefined>): string {
  const value = headers[SCOPE_HEADER];
  return typeof value === 'string' ? value.trim().slice(0, 100) : '';
}

/** Test controls answer only callers on this machine. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1';
}
