import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { Mnemonic } from 'ethers';

export const POLYGON_CHAIN_ID = 137;

/**
 * The chain's mnemonic: LOCAL_CHAIN_MNEMONIC for a reproducible run, else a phrase made here,
 * new at every start. The chain's accounts hold the treasury, the vesting contract and the
 * seeded members' wallets, so their keys must not come from a phrase anyone can look up.
 */
export function chainMnemonic(env: Record<string, string | undefined> = process.env): string {
  const set = env.LOCAL_CHAIN_MNEMONIC?.trim();
  if (set) {
    if (!Mnemonic.isValidMnemonic(set)) {
      throw new Error('LOCAL_CHAIN_MNEMONIC is not a valid BIP-39 phrase');
    }
    return set;
  }
  return Mnemonic.fromEntropy(randomBytes(16)).phrase;
}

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
  /** Default: `chainMnemonic()`. */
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
    options.mnemonic ?? chainMnemonic(),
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
