import type { IncomingHttpHeaders } from 'node:http';

import { isControl } from './faults';

// What a preflight allows. There is no credentials header: the app sends tokens in headers,
// never cookies.
export const CORS_ALLOW_METHODS = 'GET,POST,PATCH,DELETE,OPTIONS';
export const CORS_ALLOW_HEADERS =
  'Content-Type, Accept, Authorization, X-Custody-Token, X-Stand-In-Scope';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * An origin the web build can be served from: plain http on a loopback name, any port (the
 * browser tests serve it on a free port, the demo on DEMO_PORT, `expo start` on its own).
 */
export function isLoopbackOrigin(origin: string): boolean {
  const url = parsed(origin);
  return (
    url !== null &&
    url.protocol === 'http:' &&
    LOOPBACK_HOSTS.has(url.hostname) &&
    url.origin === origin
  );
}

/** The Access-Control-Allow-Origin of an answer, or false for none. */
export function allowedOrigin(pathname: string, origin: string | undefined): string | false {
  if (isControl(pathname)) return false;
  if (origin === undefined) return '*';
  return isLoopbackOrigin(origin) ? origin : false;
}

/** The host names set in STAND_IN_HOSTS (comma separated), lower-cased. */
export function extraHostsFromEnv(env: NodeJS.ProcessEnv = process.env): string[] {
  return (env.STAND_IN_HOSTS ?? '')
    .split(',')
    .map((name: string) => name.trim().toLowerCase())
    .filter((name: string) => name !== '');
}

/**
 * Whether a request's Host header names us: a loopback name or one of `extra`, any port. A
 * page on another name pointed at 127.0.0.1 would otherwise reach the API as its own origin.
 */
export function isServedHost(host: string | undefined, extra: readonly string[] = []): boolean {
  const m = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i.exec(host ?? '');
  if (!m) return false;
  const name = m[1].toLowerCase();
  return LOOPBACK_HOSTS.has(name) || extra.includes(name);
}

/**
 * Whether a request to the test controls may have come from a web page of another origin:
 * it names one (Origin, Sec-Fetch-Site), or it reached us under a name that is not loopback,
 * as a page on a re-pointed DNS name would. Tests call the controls from Node, which sends
 * neither header.
 */
export function fromAnotherOrigin(headers: IncomingHttpHeaders): boolean {
  const host = headers.host ?? '';
  const hostname = parsed(`http://${host}`)?.hostname;
  if (hostname === undefined || !LOOPBACK_HOSTS.has(hostname)) return true;
  if (headers.origin !== undefined && headers.origin !== `http://${host}`) return true;
  const site = headers['sec-fetch-site'];
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}
