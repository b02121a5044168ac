import * as WebBrowser from 'expo-web-browser';

/** Opens a web page in the in-app browser without waiting; its outcome is not reported. */
export function openInAppBrowser(url: string): void {
  try {
    WebBrowser.openBrowserAsync(url).catch(() => undefined);
  } catch {
    // A browser that cannot open at all is not reported either.
  }
}
