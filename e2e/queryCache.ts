import type { BrowserContext, Page } from 'playwright-core';

// The app keeps its server data in TanStack Query. To see that cache from a test without a
// test-only hook in the app, this listens where React DevTools listens: React hands every
// committed root to `__REACT_DEVTOOLS_GLOBAL_HOOK__`, production builds included.

// A plain script text: a function handed over from here could carry the test compiler's helpers.
const HOOK = `(() => {
  const roots = new Set();
  window.__e2eRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot(_id, root) { roots.add(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;

/** Call before the first page of the context opens. */
export async function watchQueryCache(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: HOOK });
}

/** The query keys held in the app's cache right now (throws when no cache is found). */
export async function cachedQueryKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: unknown };
    type Cache = { getAll: () => { queryHash: string }[] };
    type Client = { getQueryCache: () => Cache };
    const roots = (window as unknown as { __e2eRoots?: Set<{ current: Fiber }> }).__e2eRoots;
    const stack: Fiber[] = [...(roots ?? [])].map((r) => r.current);
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      const client = (fiber.memoizedProps as { client?: Client } | null)?.client;
      if (client && typeof client.getQueryCache === 'function') {
        return client
          .getQueryCache()
          .getAll()
          .map((q) => q.queryHash);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    throw new Error('no query client found in the page');
  });
}
