import type { IncomingMessage } from 'node:http';

export const CORS_ALLOW_METHODS = 'GET,POST,PATCH,DELETE,OPTIONS';
export const CORS_ALLOW_HEADERS = 'Content-Type, Accept, Authorization, X-Custody-Token';

/**
 * The web build runs on another loopback port, so every answer names its origin. No
 * credentials header: the app sends tokens in headers, never cookies.
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' && origin !== '' ? origin : '*',
    Vary: 'Origin',
  };
}

export function preflightHeaders(req: IncomingMessage): Record<string, string> {
  return {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': CORS_ALLOW_METHODS,
    'Access-Control-Allow-Headers': CORS_ALLOW_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}
