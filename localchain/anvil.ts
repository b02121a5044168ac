import { spawn } from 'node:child_process';
import { join } from 'node:path';

/**
 * The chain's mnemonic (LOCAL_CHAIN_MNEMONIC), by default anvil's own public test phrase, so
 * its ten funded, unlocked accounts and every address derived from them stay the same.
 */
export const DEFAULT_MNEMONIC =
  process.env.LOCAL_CHAIN_MNEMONIC || 'test test test test test test test test test test test junk';
export const POLYGON_CHAIN_ID = 137;

const HOST = '127.0.0.1';
const LISTENING = /Listening on 127\.0\.0\.1:(\d+)/;
// The npm package's launcher (what `npx anvil` runs); it forwards SIGTERM to the binary.
const LAUNCHER = join(__dirname, '..', 'node_modules', '@foundry-rs', 'anvil', 'bin.mjs');
// Ours around it: stops the node when this process goes away without stopping it (killed).
const GUARD = join(__dirname, 'anvilGuard.mjs');

export interface Anvil {
  rpcUrl: string;
  port: number;
  stop: () => Promise<void>;
}

export interface AnvilOptions {
  /** 0 (the default) lets anvil pick a free port. */
  port?: number;
  mnemonic?: string;
  timeoutMs?: number;
}

/** Starts anvil as Polygon (chain id 137) on loopback; resolves once it listens. */
export function startAnvil(options: AnvilOptions = {}): Promise<Anvil> {
  const args = [
    GUARD,
    LAUNCHER,
    '--host',
    HOST,
    '--port',
    String(options.port ?? 0),
    '--chain-id',
    String(POLYGON_CHAIN_ID),
    '--mnemonic',
    options.mnemonic ?? DEFAULT_MNEMONIC,
  ];
  const child = spawn(process.execPath, args, {
    // The guard's stdin: open for as long as this process lives.
    stdio: ['pipe', 'pipe', 'pipe'],
    env: { ...process.env, TARGET_TOOL: 'anvil' },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const kill = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  };
  // A runner that exits or dies without calling stop() is covered by the guard.
  const stop = async () => {
    kill();
    await exited;
  };
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`anvil did not start in ${options.timeoutMs ?? 20_000} ms: ${err}`));
    }, options.timeoutMs ?? 20_000);
    child.stderr.on('data', (d: Buffer) => (err = (err + d.toString()).slice(-4000)));
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const m = LISTENING.exec(out);
      if (!m) return;
      clearTimeout(timer);
      // From here on anvil logs every call; the output is read and dropped.
      out = '';
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      const port = Number(m[1]);
      resolve({ rpcUrl: `http://${HOST}:${port}`, port, stop });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`anvil exited with ${code} before it listened: ${err}`));
    });
  });
}
