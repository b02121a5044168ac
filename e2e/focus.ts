// Where the keyboard's focus is, for journeys that walk the web build with real key presses.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** The test id of the focused element; "BODY" when the focus fell to the page. */
export async function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'BODY';
    return el.getAttribute('data-testid') ?? el.tagName;
  });
}

/** Waits until the focus is on the element with `testId`, and says where it was instead. */
export async function waitForFocusOn(page: Page, testId: string, step: string): Promise<void> {
  try {
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      testId,
      { timeout: 5_000 },
    );
  } catch {
    assert.fail(`${step}: the focus is on ${await focusedId(page)}, not on ${testId}`);
  }
}

/** Whether the focused element sits inside `dialog`. */
export async function focusInside(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((el) => el.contains(document.activeElement));
}

/** Waits until a dialog has taken the focus (a sheet does once it has slid in). */
export async function waitForFocusInside(page: Page, dialog: Locator, step: string) {
  const handle = await dialog.elementHandle();
  try {
    await page.waitForFunction((el) => !!el?.contains(document.activeElement), handle, {
      timeout: 5_000,
    });
  } catch {
    assert.fail(`${step}: the focus stays on ${await focusedId(page)}, outside the dialog`);
  }
}

/**
 * The page behind a dialog: every element under <body> but the dialog's own is inert, and the
 * dialog's is not.
 */
export async function behindIsInert(dialog: Locator): Promise<{ live: string[]; dialog: boolean }> {
  return dialog.evaluate((el) => {
    let own: Element = el;
    while (own.parentElement && own.parentElement !== document.body) own = own.parentElement;
    const live = Array.from(document.body.children)
      .filter((c) => c !== own && !['SCRIPT', 'STYLE', 'LINK'].includes(c.tagName))
      .filter((c) => !(c as HTMLElement).inert)
      .map((c) => c.outerHTML.slice(0, 80));
    return { live, dialog: !!(own as HTMLElement).inert || el.closest('[inert]') !== null };
  });
}

/**
 * Presses `key` (Tab or Shift+Tab) `times` times and lists where the focus went; every stop
 * must be inside the dialog.
 */
export async function walkInside(
  page: Page,
  dialog: Locator,
  key: 'Tab' | 'Shift+Tab',
  times: number,
  step: string,
): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    const here = await focusedId(page);
    assert.ok(
      await focusInside(dialog),
      `${step}: ${key} no. ${i + 1} left the dialog, to ${here}`,
    );
    stops.push(here);
  }
  return stops;
}

/** The bare <div>s directly under <body> that hold nothing (left portals), as markup. */
export async function emptyBodyDivs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.body.children)
      .filter((c) => c.tagName === 'DIV' && c.childElementCount === 0 && c.attributes.length === 0)
      .map((c) => c.outerHTML.slice(0, 120)),
  );
}

/**
 * Waits until no sheet or dialog is sliding or fading (spinners, which never end, aside): a
 * colour check in the middle of a fade would see its text half drawn.
 */
export async function motionSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
