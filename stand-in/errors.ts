/** The service's failure body: {message, code?, hint?}. */
export interface ErrorBody {
  message: string;
  code?: string;
  hint?: string;
}

/** A failure answer that a handler throws; the server writes it as JSON. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: unknown;
  /** Extra answer headers, e.g. Retry-After. */
  readonly headers: Record<string, string>;

  constructor(
    status: number,
    body: ErrorBody | Record<string, unknown>,
    headers: Record<string, string> = {},
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

export function fail(status: number, message: string, code?: string, hint?: string): HttpError {
  const body: ErrorBody = { message };
  if (code) body.code = code;
  if (hint) body.hint = hint;
  return new HttpError(status, body);
}
