// How chain failures reach a caller: never as a bare 500.
import { isError } from 'ethers';

import { ChainUnavailable, FeeShortfall, SentNotMined, TxRefused, polText } from './chain';
import { HttpError, fail } from './errors';

export const chainUnavailable = () =>
  fail(503, 'The chain is not answering. Try again in a moment.', 'chain_unavailable');

/**
 * The answer to a money action that failed with `err`: 202 pending when it may have gone
 * through, else the refusal it stands for (`refused` when the chain turned the send down).
 * Refusals of our own pass unchanged.
 */
export function moneyFailure(err: unknown, refused: HttpError): { status: 202; body: unknown } {
  if (err instanceof HttpError) throw err;
  if (err instanceof SentNotMined) {
    return {
      status: 202,
      body: {
        pending: true,
        ...(err.txHash ? { txHash: err.txHash } : {}),
        message:
          'Sent, but not confirmed yet. It may have gone through: check your balance before you try again.',
      },
    };
  }
  if (err instanceof ChainUnavailable) throw chainUnavailable();
  if (err instanceof FeeShortfall) throw feeShortfall(err);
  if (isError(err, 'INSUFFICIENT_FUNDS')) {
    throw fail(400, 'Not enough POL in your wallet for the network fee.', 'insufficient_gas');
  }
  if (err instanceof TxRefused) throw refused;
  throw err;
}

function feeShortfall(err: FeeShortfall): HttpError {
  const held = err.heldWei === null ? '' : ` and your wallet holds ${polText(err.heldWei)} POL`;
  return fail(
    400,
    `Not enough POL for the network fee: it is about ${polText(err.feeWei)} POL${held}. Add POL and try again.`,
    'insufficient_gas',
  );
}

/** A read that the chain did not answer: 503 chain_unavailable. */
export function readFailure(err: unknown): never {
  throw err instanceof ChainUnavailable ? chainUnavailable() : err;
}
