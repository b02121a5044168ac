// Start-up budget check: runs size-limit (with its file plugin and the budget in
// .size-limit.cjs) over an exported web build and prints the gzipped figure.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';

const root = join(__dirname, '..');

export interface SizeCheckResult {
  passed: boolean;
  /** Gzipped bytes of the scripts the page loads at start. */
  bytes: number;
  limitBytes: number;
}

interface SizeLimitRow {
  name?: string;
  passed?: boolean;
  size?: number;
  sizeLimit?: number;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Reads size-limit's --json answer; a missing figure or a reported error is a failure. */
export function parseSizeLimitJson(stdout: string): SizeCheckResult {
  let data: unknown;
  try {
    data = JSON.parse(stdout);
  } catch {
    throw new Error(`size-limit gave no JSON answer:\n${stdout.slice(-2000)}`);
  }
  if (!Array.isArray(data)) {
    const error = (data as { error?: string } | null)?.error;
    throw new Error(`size-limit failed: ${error?.split('\n')[0] ?? stdout.slice(-2000)}`);
  }
  const row = data[0] as SizeLimitRow | undefined;
  if (!row || typeof row.size !== 'number' || typeof row.sizeLimit !== 'number') {
    throw new Error(`size-limit measured nothing: ${stdout.slice(-2000)}`);
  }
  return { passed: row.passed === true, bytes: row.size, limitBytes: row.sizeLimit };
}

function runSizeLimit(distDir: string): Promise<{ code: number; stdout: string }> {
  const bin = join(dirname(require.resolve('size-limit/package.json')), 'bin.js');
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [bin, '--json'], {
      cwd: root,
      env: { ...process.env, SIZE_LIMIT_DIST: resolve(distDir) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let stdout = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.on('error', fail);
    child.on('exit', (code) => done({ code: code ?? 1, stdout }));
  });
}

/** Measures the main web bundle of `distDir` against the budget and prints the result. */
export async function sizeCheck(distDir: string): Promise<SizeCheckResult> {
  const { code, stdout } = await runSizeLimit(distDir);
  const result = parseSizeLimitJson(stdout);
  // size-limit's exit code is the verdict; its JSON carries the figures.
  result.passed = result.passed && code === 0;
  const verdict = result.passed
    ? 'within budget'
    : result.bytes > result.limitBytes
      ? `over budget by ${kib(result.bytes - result.limitBytes)}`
      : 'size-limit failed';
  console.log(
    `main web bundle: ${kib(result.bytes)} gzipped (budget ${kib(result.limitBytes)}): ${verdict}`,
  );
  return result;
}

if (require.main === module) {
  const dist = process.argv[2] ?? join(root, 'dist');
  sizeCheck(dist).then(
    (r) => process.exit(r.passed ? 0 : 1),
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
