import * as ExpoClipboard from 'expo-clipboard';

// expo-clipboard has its own browser build (the async Clipboard API), so one module serves
// both; tests replace this module.

export function hasClipboardText(): Promise<boolean> {
  return ExpoClipboard.hasStringAsync();
}

export function readClipboardText(): Promise<string> {
  return ExpoClipboard.getStringAsync();
}

export async function writeClipboardText(text: string): Promise<void> {
  await ExpoClipboard.setStringAsync(text);
}
