// Browser test runner: exports the web build against a fresh stand-in, serves it on a free
// loopback port, runs every journey under node's test runner and writes the counts.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportAgainstStandIn } from '../scripts/exportWeb';
import { sizeCheck } from '../scripts/sizeCheck';
import { serveStatic } from '../scripts/staticServer';
import { ensureChromium } from './chromium';

const root = join(__dirname, '..');

/**
 * Reads the item right after the flag, so `--only weather` gives "weather". A flag that is
 * missing, or that comes last with nothing behind it, gives undefined.
 */
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * Resolves with the exit code and does not reject when tests fail, so main decides what a failure
 * means. The two reporters pair with their destinations in order: spec goes to the terminal, tap
 * to the file that main counts from.
 */
function runJourneys(files: string[], env: Record<string, string>, tapFile: string) {
  return new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=4',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...files,
      ],
      { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } },
    );
    // The code is null when a signal ended the runner; that counts as 1, a failure.
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * The `m` flag lets ^ and $ match at each line, so a summary line "# pass 12" gives 12. Without
 * such a line the count is 0.
 */
function tapCount(tap: string, word: 'pass' | 'fail'): number {
  const m = tap.match(new RegExp(`^# ${word} (\\d+)$`, 'm'));
  return m ? Number(m[1]) : 0;
}

async function main() {
  const report = argValue('--report');
  const only = argValue('--only');
  const work = mkdtempSync(join(tmpdir(), 'quorvel-e2e-'));
  const result = { passed: 0, failed: 0 };
  // Filled as each server comes up, so the finally block stops just those that started, even when
  // a later step throws.
  const closers: (() => Promise<void>)[] = [];
  try {
    const dir = join(root, 'e2e', 'journeys');
    const files = readdirSync(dir)
      .filter((f) => f.endsWith('.test.ts') && (!only || f.includes(only)))
      .sort()
      .map((f) => join(dir, f));
    // Given no file, the test runner would go looking for tests everywhere on its own.
    if (files.length === 0) throw new Error(`No journey file name contains "${only}".`);
    const chromium = ensureChromium();
    console.log('Exporting the web build...');
    const { standIn, dist } = await exportAgainstStandIn(join(work, 'dist'));
    closers.push(standIn.close);
    // The start-up budget counts as one test of this report.
    console.log('Checking the start-up budget...');
    // A check that throws becomes null and counts as one failed test; the journeys still run after
    // it.
    const size = await sizeCheck(dist).catch((err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      return null;
    });
    if (size?.passed) result.passed += 1;
    else result.failed += 1;

    const web = await serveStatic(dist);
    closers.push(web.close);

    const tapFile = join(work, 'journeys.tap');
    const code = await runJourneys(
      files,
      {
        E2E_APP_URL: web.url,
        E2E_API_URL: standIn.url,
        E2E_RPC_URL: standIn.chain.rpcUrl,
        E2E_CHAIN_MNEMONIC: standIn.chain.mnemonic,
        E2E_VELQ_ADDRESS: standIn.chain.addresses.velq,
        E2E_VESTING_ADDRESS: standIn.chain.addresses.vesting,
        CHROMIUM_PATH: chromium,
        E2E_DIST: dist,
      },
      tapFile,
    );
    // Must be read before the finally block removes the work folder.
    const tap = readFileSync(tapFile, 'utf8');
    result.passed += tapCount(tap, 'pass');
    result.failed += tapCount(tap, 'fail');
    // Covers a runner that ended badly without a counted failure: code 1 with "# fail 0" adds one.
    // With "# fail 2" the failures are already in the sum.
    if (code !== 0 && tapCount(tap, 'fail') === 0) result.failed += 1;
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    result.failed += 1;
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
  // Comes after the catch, so a run that broke off still reports its counts.
  if (report) writeFileSync(report, JSON.stringify(result));
  console.log(`browser tests: ${result.passed} passed, ${result.failed} failed`);
  process.exit(result.failed === 0 ? 0 : 1);
}

void main();
