import type { FastifyReply, FastifyRequest } from 'fastify';

import { fromAnotherOrigin } from './cors';
import { fail } from './errors';
import { faultAnswer, isControl, isLoopback, scopeOf } from './faults';
import type { StandInState } from './state';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs first on every request: test controls only from this machine and never for a page of
 * another origin (it could switch faults or read push tokens), then the request is
 * counted and, when a fault is switched on for its path, answered with that fault.
 * Resolves true when the request has been answered (or dropped) here.
 */
export async function applyFault(
  state: StandInState,
  request: FastifyRequest,
  reply: FastifyReply,
  pathname: string,
  send: (status: number, contentType: string, body: string) => void,
): Promise<boolean> {
  if (isControl(pathname)) {
    if (!isLoopback(request.socket.remoteAddress)) {
      throw fail(403, 'Test controls answer only this machine', 'forbidden');
    }
    if (fromAnotherOrigin(request.headers)) {
      throw fail(403, 'Test controls answer no web page', 'forbidden');
    }
    return false;
  }
  // Preflights pass untouched so that the browser gets to see the fault itself.
  if (request.method === 'OPTIONS') return false;
  const scope = scopeOf(request.headers);
  const fault = state.faults.match(scope, request.method, pathname);
  const answer = fault && faultAnswer(fault);
  state.faults.record(scope, request.method, pathname, answer?.type === 'drop');
  if (!answer) return false;
  switch (answer.type) {
    case 'error':
      throw answer.error;
    case 'raw':
      send(answer.status, answer.contentType, answer.body);
      return true;
    case 'delay':
      await sleep(answer.ms);
      return false;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}
