import type { Page } from 'playwright-core';

/**
 * Pull-to-refresh on a scrolling screen. The web build draws no refresh control (the gesture
 * is a phone's), so this calls the `onRefresh` the screen handed its scroll view, as the pull
 * would: found through React's fiber on the scroll view's element (`<testID>-content`).
 */
export async function pullToRefresh(page: Page, screenTestId: string): Promise<void> {
  await page.evaluate((id) => {
    type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> | null };
    const el = document.querySelector(`[data-testid="${id}-content"]`);
    if (!el) throw new Error(`no scrolling ${id}`);
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
    for (; fiber; fiber = fiber.return) {
      const control = fiber.memoizedProps?.refreshControl as
        { props?: { onRefresh?: () => void } } | undefined;
      if (typeof control?.props?.onRefresh === 'function') {
        control.props.onRefresh();
        return;
      }
    }
    throw new Error(`${id} offers no pull-to-refresh`);
  }, screenTestId);
}
