import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// What a broken number or a missing field looks like once it reaches the screen.
const BROKEN = /\bNaN\b|\bundefined\b|∞|\bInfinity\b/g;

/** The broken values in `text`, each with a little of what surrounds it. */
export function brokenValues(text: string): string[] {
  return [...text.matchAll(BROKEN)].map((m) => {
    const from = Math.max(0, m.index - 20);
    return text.slice(from, m.index + m[0].length + 20).replace(/\s+/g, ' ');
  });
}

/**
 * Fails when the visible text of the page, or a value in one of its fields, shows "NaN",
 * "undefined", "Infinity" or "∞". Call it once a screen has loaded its data.
 */
export async function assertCleanText(page: Page): Promise<void> {
  const text = await page.evaluate(() => {
    const fields = Array.from(document.querySelectorAll('input, textarea')).map(
      (el) => (el as HTMLInputElement).value,
    );
    return [document.body.innerText, ...fields].join('\n');
  });
  const found = brokenValues(text);
  assert.deepEqual(found, [], `${page.url()} shows broken values: ${found.join(' | ')}`);
}
