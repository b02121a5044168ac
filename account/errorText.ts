/** A failure's own message, or `fallback` when the thrown value carries none. */
export function messageOf(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message || fallback;
}
