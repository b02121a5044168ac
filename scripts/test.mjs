#!/usr/bin/env node
// Runs every check and test suite, then prints one closing line "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureDependencies } from './deps.mjs';
import { exportPhoneBundle } from './phoneExport.mjs';

ensureDependencies();

/**
 * True only for exit code 0: a command that could not start, or was ended by a signal, has status
 * null and counts as failed.
 */
function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: process.env, ...opts });
  return res.status === 0;
}

let passed = 0;
let failed = 0;
const failures = [];

/**
 * Counts each tool as one result. A failure is noted and the run goes on, so one run names every
 * check that fails.
 */
function check(name, cmd, args) {
  console.log(`\n== ${name}`);
  if (run(cmd, args)) {
    passed += 1;
  } else {
    failed += 1;
    failures.push(name);
  }
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
// ESLint, then the import rules (dependency-cruiser): both are `npm run lint`.
check('lint', 'npm', ['run', '--silent', 'lint']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

// Jest: count test cases from its JSON report.
const work = mkdtempSync(join(tmpdir(), 'quorvel-test-'));
console.log('\n== jest');
const jestReport = join(work, 'jest.json');
const jestOk = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
// No report means jest ended before writing one, which counts as one failure.
if (existsSync(jestReport)) {
  const r = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += r.numPassedTests;
  // A suite that breaks while loading has no failed test cases of its own, so such suites are
  // added in.
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  // Jest can fail without a failed test, say 40 passed, 0 failed and exit code 1; the extra one
  // keeps the closing line from claiming 0 failed.
  if (!jestOk && r.numFailedTests === 0 && !r.numRuntimeErrorTestSuites) failed += 1;
} else {
  failed += 1;
}
if (!jestOk) failures.push('jest');

// The phone bundles export while the browser tests run, so the run grows little.
const phoneExports = ['android', 'ios'].map((platform) =>
  exportPhoneBundle(platform).then((result) => ({ platform, ...result })),
);

// Browser tests and the bundle size check, against the exported web build and the stand-in.
console.log('\n== browser tests');
const e2eReport = join(work, 'e2e.json');
/**
 * Spawned without blocking: spawnSync would stop the event loop, and the phone exports running
 * meanwhile could not have their output read or their end noticed.
 */
const e2eOk = await new Promise((resolve) => {
  const child = spawn('npx', ['tsx', 'e2e/run.ts', '--report', e2eReport], { stdio: 'inherit' });
  child.on('error', () => resolve(false));
  child.on('exit', (code) => resolve(code === 0));
});
if (existsSync(e2eReport)) {
  const r = JSON.parse(readFileSync(e2eReport, 'utf8'));
  passed += r.passed;
  failed += r.failed;
  if (!e2eOk && r.failed === 0) failed += 1;
} else {
  failed += 1;
}
if (!e2eOk) failures.push('browser tests');

// A failed export resolves with ok false instead of rejecting, so both results are reported and
// the work folder is still removed below.
for (const { platform, ok, log } of await Promise.all(phoneExports)) {
  console.log(`\n== ${platform} bundle export: ${ok ? 'ok' : 'FAILED'}`);
  if (ok) {
    passed += 1;
  } else {
    console.log(log.slice(-4000));
    failed += 1;
    failures.push(`${platform} export`);
  }
}

rmSync(work, { recursive: true, force: true });
if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
