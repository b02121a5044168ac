import { execFileSync, spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

import { TEST_MNEMONIC } from '../../localchain';

// Jest cannot load otplib's ESM-only dependencies, so tests reach the stand-in (and its TOTP
// helper) in a child Node process run through tsx, exactly as the CLI and the browser tests do.

const root = join(__dirname, '..', '..');
const MAIN = join(__dirname, '..', 'main.ts');
const READY = /^stand-in listening on (http:\/\/127\.0\.0\.1:\d+)$/m;
const CHAIN = /^local chain \(id 137\) on (http:\/\/127\.0\.0\.1:\d+)$/m;
const CONTRACTS = /^contracts: VELQ (0x[0-9a-fA-F]{40}), vesting (0x[0-9a-fA-F]{40})$/m;

export interface ChildStandIn {
  url: string;
  /** The stand-in's own local chain, for a test to set up or inspect it directly. */
  chainUrl: string;
  /** The contracts on that chain. */
  addresses: { velq: string; vesting: string };
  /** The stand-in's process id. */
  pid: number;
  stop: () => Promise<void>;
  /** Everything the child has written to stderr so far. */
  stderr: () => string;
  /** Everything the child has written to stdout so far. */
  stdout: () => string;
}

/**
 * Runs `stand-in/main.ts --port 0` (or another script that prints the same lines) and resolves
 * once it prints its ready line. Its chain has the public test phrase, so tests know the seeded
 * addresses, unless `env` sets another LOCAL_CHAIN_MNEMONIC ("" for a phrase made at start, as
 * the CLI does by default).
 */
export function spawnStandIn(
  env: Record<string, string> = {},
  args: string[] = [],
  timeoutMs = 20_000,
  main = MAIN,
): Promise<ChildStandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', main, '--port', '0', ...args], {
    cwd: root,
    env: { ...process.env, LOCAL_CHAIN_MNEMONIC: TEST_MNEMONIC, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`stand-in did not start in ${timeoutMs} ms: ${err}`));
    }, timeoutMs);
    child.stderr.on('data', (d: Buffer) => (err += d.toString()));
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const m = READY.exec(out);
      if (m) {
        clearTimeout(timer);
        const contracts = CONTRACTS.exec(out);
        resolve({
          url: m[1],
          chainUrl: CHAIN.exec(out)?.[1] ?? '',
          addresses: { velq: contracts?.[1] ?? '', vesting: contracts?.[2] ?? '' },
          pid: child.pid!,
          stop,
          stderr: () => err,
          stdout: () => out,
        });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code} before it was ready: ${err}`));
    });
  });
}

/**
 * Runs CommonJS `code` through tsx in a child process and returns what it printed as JSON.
 * `code` may `require` the stand-in's TypeScript modules by absolute path.
 */
export function evalTs<T>(code: string): T {
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', code], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}

export const STAND_IN_DIR = join(__dirname, '..');

export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * A plain node:http call. Jest's React Native preset swaps the global fetch for a browser
 * polyfill, so tests of a real server go through this instead.
 */
export function httpCall(
  url: string,
  opts: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    /** The client's own address, e.g. another 127.x address to be another caller. */
    localAddress?: string;
  } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const { method = 'GET', headers, localAddress } = opts;
    const req = request(url, { method, headers, localAddress }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}
