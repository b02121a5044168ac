/**
 * Accessibility check for the browser journeys.
 *
 *   import { checkA11y } from '../axe';
 *   await checkA11y(page, 'login screen');
 *
 * Call it at every step that shows a new screen, sheet or dialog, once that view has settled
 * (after the `waitFor` that proves it is there). It runs axe-core's default rules in the page, none
 * turned off, and throws on any finding whatever its impact (minor and moderate ones too), naming
 * the step, the rule and the elements (with the colour pair of a contrast finding). Nothing is
 * excused: text in the status and brand colours uses their darker inks from the theme.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

type AxeNode = { target: string[]; html: string; any: { data?: unknown }[] };
type AxeResult = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

let axeSource: string | null = null;
function axeScript(): string {
  axeSource ??= readFileSync(
    join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
    'utf8',
  );
  return axeSource;
}

function contrastPair(node: AxeNode): { fg: string; bg: string } | null {
  for (const check of node.any) {
    const data = check.data as { fgColor?: unknown; bgColor?: unknown } | undefined;
    if (typeof data?.fgColor === 'string' && typeof data?.bgColor === 'string') {
      return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() };
    }
  }
  return null;
}

/** The findings of one axe run, one entry per rule broken. */
export function findings(results: readonly AxeResult[]): string[] {
  const lines: string[] = [];
  for (const result of results) {
    if (result.nodes.length === 0) continue;
    const where = result.nodes
      .slice(0, 5)
      .map((n) => {
        const pair = result.id === 'color-contrast' ? contrastPair(n) : null;
        const colours = pair ? ` (${pair.fg} on ${pair.bg})` : '';
        return `    ${n.target.join(' ')}${colours}: ${n.html.slice(0, 160)}`;
      })
      .join('\n');
    lines.push(`  ${result.id} [${result.impact ?? 'no impact given'}] ${result.help}\n${where}`);
  }
  return lines;
}

/**
 * Waits (a few seconds at most) until no transition runs: a sheet still sliding away is neither
 * part of the screen nor gone yet, and a fading text has no colour of its own. Spinners, which
 * turn for ever, do not count.
 */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
}

/** Runs axe-core on the page as it is now; throws when any finding stands. */
export async function checkA11y(page: Page, stepName: string): Promise<void> {
  await settled(page);
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: axeScript() });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: unknown[];
    };
    return result.violations;
  });
  const lines = findings(violations as AxeResult[]);
  if (lines.length > 0) {
    throw new Error(`Accessibility findings at "${stepName}":\n${lines.join('\n')}`);
  }
}
