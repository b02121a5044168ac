// expo-clipboard has its own browser build (the async Clipboard API), so one module serves
// both; tests replace this module. It is loaded on first use: nothing at start copies or pastes.
import { loadClipboard as clipboard } from './clipboardLoader';

export async function hasClipboardText(): Promise<boolean> {
  return (await clipboard()).hasStringAsync();
}

export async function readClipboardText(): Promise<string> {
  return (await clipboard()).getStringAsync();
}

export async function writeClipboardText(text: string): Promise<void> {
  await (await clipboard()).setStringAsync(text);
}
