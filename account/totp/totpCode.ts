import { hasClipboardText, readClipboardText } from '@/platform/clipboard';

/** Exactly six ASCII digits; leading zeros belong to the code, it is never a number. */
export type TotpCode = string;

const CODE_LENGTH = 6;

export function isTotpCode(text: string): text is TotpCode {
  if (text.length !== CODE_LENGTH) return false;
  for (let i = 0; i < CODE_LENGTH; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** What the paste button may offer from a clipboard text: its trimmed six digits, or none. */
export function clipboardOffer(text: string | null | undefined): TotpCode | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return isTotpCode(trimmed) ? trimmed : null;
}

/** Reads the clipboard for an offer; an empty clipboard or any failure gives none. */
export async function readClipboardOffer(): Promise<TotpCode | null> {
  try {
    if (!(await hasClipboardText())) return null;
    return clipboardOffer(await readClipboardText());
  } catch {
    return null;
  }
}

/** The clipboard's code read directly, for a paste without an offer on show. */
export async function readClipboardCode(): Promise<TotpCode | null> {
  try {
    return clipboardOffer(await readClipboardText());
  } catch {
    return null;
  }
}
