/** "Later" on the push prompt puts it off for 14 days. */
export const PUSH_SNOOZE_MS = 14 * 24 * 60 * 60 * 1000;

/** True while a stored dismissal time (ms since 1970, as text) is less than 14 days old. */
export function isPromptSnoozed(stored: string | null, now: number): boolean {
  if (stored === null || stored.trim() === '') return false;
  const dismissedAt = Number(stored);
  if (!Number.isFinite(dismissedAt)) return false;
  return now - dismissedAt < PUSH_SNOOZE_MS;
}
