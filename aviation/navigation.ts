import type { Href } from 'expo-router';

type BackRouter = { canGoBack(): boolean; back(): void; replace(href: Href): void };

/** One step back; a screen opened straight from a link has nowhere to go back to. */
export function goBack(router: BackRouter, fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
