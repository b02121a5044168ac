import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import type { StandInState } from './state';

// Errors live in their own module so that low modules (features, state) can throw them
// without importing the request types.
export { fail, HttpError } from './errors';
export type { ErrorBody } from './errors';

export interface RequestContext {
  req: IncomingMessage;
  /** The request headers, names in lower case (the same object as `req.headers`). */
  headers: IncomingHttpHeaders;
  method: string;
  url: URL;
  params: Record<string, string>;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  state: StandInState;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** A web page instead of JSON, sent with `headers` (which then set its content type). */
  html?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export const MAX_BODY_BYTES = 1024 * 1024;

/** The body as a record of fields; anything else (array, text, none) reads as no fields. */
export function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A table's entry under a name that came from outside: own keys only, so "__proto__",
 * "constructor" or "toString" find nothing rather than what every object inherits.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
