const MAX_REASON_LENGTH = 80;

/** The failure's own message, cut to 80 characters, or `fallback` when it carries none. */
export function failureReason(error: unknown, fallback: string): string {
  const message =
    error && typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : '';
  return message ? message.slice(0, MAX_REASON_LENGTH) : fallback;
}
