import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { StorageKeys } from '../services/storageKeys';

import { stored, waitForRemoved } from './app';
import { checkA11y } from './axe';
import { motionSettled } from './focus';
import { waitForPath } from './browser';
import { countSent, faultedPage } from './faults';
import type { FaultKind, FaultSwitch } from './faults';
import { cachedQueryKeys, watchQueryCache } from './queryCache';
import { assertCleanText } from './screenText';

/** What the member sees while a fault is on. */
export type Expected =
  /** This sentence, on screen. */
  | { say: string | RegExp }
  /**
   * The action goes through as without the fault: a slow answer is waited for (one request
   * however often pressed), a success whose body the screen does not read is a success.
   */
  | { succeeds: true }
  /** The session ends: login screen, tokens gone, query cache empty. */
  | { signsOut: true }
  /**
   * A money action that may have gone through: this sentence on the screen, the code sheet
   * gone (its code is spent), the transaction link when the answer named one, and the figure
   * the member is told to check read again from the service.
   */
  | { unsure: RegExp; txLink: boolean };

export const say = (text: string | RegExp): Expected => ({ say: text });
export const SUCCEEDS: Expected = { succeeds: true };
export const SIGNS_OUT: Expected = { signsOut: true };
export const unsureOf = (text: RegExp, txLink = false): Expected => ({ unsure: text, txLink });

/** A screen that says one sentence for every failure, and waits out a slow answer. */
export const oneSentence = (text: string, on401: Expected = say(text)): [FaultKind, Expected][] => [
  ['server_error', say(text)],
  ['bad_gateway', say(text)],
  ['malformed_json', say(text)],
  ['unauthorized', on401],
  ['custody_expired', say(text)],
  ['rate_limited', say(text)],
  ['slow', SUCCEEDS],
  ['drop', say(text)],
];

/** How long "slow" holds an answer: long enough to press again while it waits. */
export const SLOW_MS = 1500;

export interface ScreenUnderFault {
  screen: string;
  /** The service path the screen calls (and everything below it). */
  path: string;
  method?: string;
  /** Browser settings the screen needs (a granted location...). */
  browser?: BrowserContextOptions;
  /** Gets to the screen, signed in where it needs it; runs before the fault is on. */
  open(page: Page, faults: FaultSwitch): Promise<void>;
  /** What the member types, by field test id; filled before each action and kept after it. */
  typed?: (page: Page) => Record<string, string>;
  /** The action that calls the service: a submit pressed (twice at once), a reload, a tab. */
  act(page: Page): Promise<void>;
  /** What shows only once the service has done the action or given the data. */
  done(page: Page): Locator;
  /** With the fault off: the retry, refresh or next action that brings the screen back. */
  recover(page: Page): Promise<void>;
  /** Requests one action may make to `path` (default 1). */
  calls?: number;
  /**
   * For money actions: the figure the member checks after an unsure outcome, and a change of
   * it made at the service behind the app's back, so that only a read after the action shows it.
   */
  figure?: { shown(page: Page): Locator; change(): Promise<void> };
  /** For money actions: after an unsure outcome, opens a new attempt (a new sheet, a new code). */
  reopen?(page: Page): Promise<void>;
}

async function fill(page: Page, typed: Record<string, string>): Promise<void> {
  for (const [testId, value] of Object.entries(typed)) {
    const field = page.getByTestId(testId);
    // Typed before the sheet opened: behind it the page is out of reach, as for the member.
    if ((await field.inputValue()) === value) continue;
    await field.fill(value);
  }
}

async function assertKept(page: Page, typed: Record<string, string>, when: string) {
  for (const [testId, value] of Object.entries(typed)) {
    assert.equal(await page.getByTestId(testId).inputValue(), value, `${testId} kept ${when}`);
  }
}

/**
 * A sheet sliding in or out is a modal layer without a dialog role until it settles; the
 * check looks at the screen once none is moving.
 */
async function modalsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-modal="true"]')).every((layer) =>
      ['dialog', 'alertdialog'].includes(layer.getAttribute('role') ?? ''),
    ),
  );
  await motionSettled(page);
}

async function assertSignedOut(page: Page, screen: string): Promise<void> {
  await waitForPath(page, '/login');
  await page.getByTestId('login-submit').waitFor();
  await waitForRemoved(page, StorageKeys.jwt);
  assert.equal(await stored(page, StorageKeys.custodyJwt), null, `${screen}: custody token left`);
  assert.deepEqual(await cachedQueryKeys(page), [], `${screen}: cached data left after 401`);
}

/**
 * One row of a fault table: opens the screen, switches the fault on for its service path,
 * acts, checks what the member sees (and that the page stays clean and accessible, that
 * nothing typed is lost, that nothing is sent twice, that nothing shows as done), then
 * switches the fault off and checks the screen recovers without a reload.
 */
export async function faultJourney(
  s: ScreenUnderFault,
  kind: FaultKind,
  expected: Expected,
): Promise<void> {
  const { context, page, faults } = await faultedPage(s.browser);
  const step = `${s.screen} under ${kind}`;
  try {
    await watchQueryCache(context);
    await s.open(page, faults);
    const typed = s.typed?.(page) ?? {};
    await fill(page, typed);
    await faults.off();
    await faults.on({ path: s.path, method: s.method, kind, delayMs: SLOW_MS });
    let figureBefore: string | null = null;
    if ('unsure' in expected && s.figure) {
      figureBefore = (await s.figure.shown(page).textContent()) ?? '';
      await s.figure.change();
    }
    const sent = countSent(page, s.path, s.method);
    await s.act(page);

    if ('signsOut' in expected) {
      await assertSignedOut(page, s.screen);
      await checkA11y(page, `${step}: signed out`);
      return;
    }
    if ('say' in expected || 'unsure' in expected) {
      const sentence = 'say' in expected ? expected.say : expected.unsure;
      // Tab screens stay mounted out of sight: only what the member sees counts.
      await page.getByText(sentence).filter({ visible: true }).first().waitFor();
      assert.equal(await s.done(page).count(), 0, `${step}: shows done`);
    } else {
      await s
        .done(page)
        .first()
        .waitFor({ timeout: SLOW_MS + 10_000 });
    }
    await assertCleanText(page);
    await modalsSettled(page);
    await checkA11y(page, step);
    if ('say' in expected) await assertKept(page, typed, `under ${kind}`);
    if ('unsure' in expected) await assertUnsure(page, s, expected, typed, figureBefore, step);
    const most = s.calls ?? 1;
    const seen = await faults.count(s.path, s.method);
    assert.ok(sent() >= 1, `${step}: the service was never called`);
    assert.ok(sent() <= most, `${step}: ${sent()} requests for one action`);
    assert.ok(seen.count <= most, `${step}: the service got ${seen.count} requests`);
    if ('succeeds' in expected) return;

    await faults.off();
    if ('unsure' in expected) await s.reopen?.(page);
    await s.recover(page);
    await s.done(page).first().waitFor();
    await assertCleanText(page);
    assert.ok((await faults.count(s.path, s.method)).count >= 1, `${step}: no call to recover`);
  } finally {
    await context.close();
  }
}

const CODE_FIELD = 'totp-code-input';

async function assertUnsure(
  page: Page,
  s: ScreenUnderFault,
  expected: { unsure: RegExp; txLink: boolean },
  typed: Record<string, string>,
  figureBefore: string | null,
  step: string,
): Promise<void> {
  // The sheet whose code went out is gone: that code is never offered again.
  await page.getByTestId(CODE_FIELD).waitFor({ state: 'detached' });
  const { [CODE_FIELD]: _spent, ...kept } = typed;
  await assertKept(page, kept, `after ${step}`);
  const links = page
    .getByRole('button', { name: 'View on Polygonscan →' })
    .filter({ visible: true });
  assert.equal(await links.count(), expected.txLink ? 1 : 0, `${step}: transaction link`);
  if (s.figure && figureBefore !== null) {
    // Read again from the service, not left as it was before the action.
    const same = new RegExp(`^${figureBefore.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    await s.figure.shown(page).filter({ hasNotText: same }).first().waitFor();
  }
}

/** Presses a control twice within one task, before any render can disable it. */
export async function pressTwiceAtOnce(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!el) throw new Error(`no ${id}`);
    el.click();
    el.click();
  }, testId);
}

/** Sentences given as patterns show as their source in test names. */
const shownPattern = (_key: string, value: unknown) =>
  value instanceof RegExp ? String(value) : value;

export type FaultTable = [ScreenUnderFault, [FaultKind, Expected][]][];

/** One test per row: a suite per screen, a test per fault. */
export function faultTable(table: FaultTable): void {
  for (const [screen, rows] of table) {
    describe(`${screen.screen} under service faults`, () => {
      for (const [kind, expected] of rows) {
        it(`${kind}: ${JSON.stringify(expected, shownPattern)}`, () =>
          faultJourney(screen, kind, expected));
      }
    });
  }
}
