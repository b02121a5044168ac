/*
 * Tests the bundle budget in two layers. `parseSizeLimitJson` gets ready-made output text, good
 * and bad, while `sizeCheck` measures fake web builds written to temporary folders. The builds
 * load some scripts from `index.html` and leave one chunk unreferenced, which shows what is
 * counted. Measured cases get 30 seconds each.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseSizeLimitJson, sizeCheck } from '../sizeCheck';

const SCRIPTS = '_expo/static/js/web';

/** A fake web build: index.html loading the given scripts, each of the given content. */
function fakeBuild(scripts: Record<string, Buffer | string>): string {
  // Each call makes its own folder and leaves it on disk; the caller has to remove it.
  const dir = mkdtempSync(join(tmpdir(), 'size-check-'));
  mkdirSync(join(dir, SCRIPTS), { recursive: true });
  const tags = Object.keys(scripts)
    .map((name) => `<script src="/${SCRIPTS}/${name}" defer></script>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);
  for (const [name, content] of Object.entries(scripts)) {
    writeFileSync(join(dir, SCRIPTS, name), content);
  }
  // A split-off chunk that the page does not load at start must not count.
  writeFileSync(join(dir, SCRIPTS, 'swap-lazy.js'), randomBytes(700 * 1024));
  return dir;
}

describe('parseSizeLimitJson', () => {
  it.each([
    ['within the limit', { passed: true, size: 1000, sizeLimit: 2000 }, true],
    ['over the limit', { passed: false, size: 3000, sizeLimit: 2000 }, false],
  ])('reads a check %s', (_label, row, passed) => {
    const result = parseSizeLimitJson(JSON.stringify([{ name: 'main web bundle', ...row }]));
    expect(result).toEqual({ passed, bytes: row.size, limitBytes: row.sizeLimit });
  });

  // Output that holds no usable measurement must throw, so that a broken measuring run can't be
  // taken for a passed check.
  it.each([
    [
      'a reported error',
      '{"error":"Error: No web build at /x\\n    at startScripts"}',
      /No web build/,
    ],
    ['no checks', '[]', /measured nothing/],
    ['a check without a limit', '[{"name":"x","size":10}]', /measured nothing/],
    ['no JSON at all', 'Segmentation fault', /no JSON/],
  ])('fails on %s', (_label, stdout, message) => {
    expect(() => parseSizeLimitJson(stdout)).toThrow(message);
  });
});

describe('sizeCheck over a web build', () => {
  // `build` records each folder here so that one `afterAll` can delete them all, even when a test
  // fails halfway.
  const dirs: string[] = [];
  const build = (scripts: Record<string, Buffer | string>) => {
    const dir = fakeBuild(scripts);
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
  // The spy keeps the report out of the test output and lets tests match its text; restoring it
  // after each test stops calls from carrying over.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('passes a small build and counts only the scripts the page loads', async () => {
    const result = await sizeCheck(build({ 'index-a.js': 'console.log(1);'.repeat(1000) }));
    expect(result.passed).toBe(true);
    expect(result.limitBytes).toBe(575 * 1024);
    expect(result.bytes).toBeGreaterThan(0);
    // The script is 15,000 bytes of one repeated statement, so a result under 2048 shows that the
    // compressed size is reported. It also shows that the 700 KiB lazy chunk was left out.
    expect(result.bytes).toBeLessThan(2048);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/KiB gzipped.*within budget/));
  }, 30_000);

  it('adds up every start script and fails above the budget', async () => {
    // Random bytes do not compress: two scripts of 300 KiB each are over 575 KiB together.
    const result = await sizeCheck(
      build({ '__common-b.js': randomBytes(300 * 1024), 'index-c.js': randomBytes(300 * 1024) }),
    );
    expect(result.passed).toBe(false);
    // Either script alone would fit the limit of 588,800 bytes. Together they hold 614,400 random
    // bytes, and gzip adds a little overhead to data it can't shrink, so the sum ends just above
    // that.
    expect(result.bytes).toBeGreaterThan(600 * 1024);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/over budget by/));
  }, 30_000);

  it('fails when there is no build to measure', async () => {
    // A missing build rejects instead of resolving with `passed: false`, so callers must handle
    // both outcomes.
    await expect(sizeCheck(join(tmpdir(), 'no-such-build'))).rejects.toThrow(/No web build/);
  }, 30_000);
});
