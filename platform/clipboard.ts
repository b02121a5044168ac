import * as Clipboard from 'expo-clipboard';

/** Resolves once the clipboard holds `text`; rejects when the platform refused it. */
export async function copyText(text: string): Promise<void> {
  const ok = await Clipboard.setStringAsync(text);
  if (ok === false) throw new Error('The clipboard refused the text');
}

export function hasText(): Promise<boolean> {
  return Clipboard.hasStringAsync();
}

export function readText(): Promise<string> {
  return Clipboard.getStringAsync();
}
