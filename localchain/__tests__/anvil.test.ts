/** @jest-environment node */
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/**
 * Answers by trying to connect: a refused connection is a plain false, not a rejection. The socket
 * is destroyed on success so it doesn't stay open between polls.
 */
function listens(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Polls with a 100 ms pause and returns as soon as the check holds; false means the time ran out.
 */
async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

describe('the local chain process', () => {
  // A host like a test worker: starts the chain, says where, then ends without stopping it.
  it.each([
    ['is killed outright', '', true],
    ['exits on its own', 'process.exit(0);', false],
  ])('stops when the process that started it %s', async (_, after, kill) => {
    // A separate process, so it can be killed without ending the test worker. `after` is spliced
    // in behind the line that prints the port.
    const host = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `require('./localchain/anvil').startAnvil().then((a) => { console.log('PORT ' + a.port); ${after} })`,
      ],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    try {
      const port = await new Promise<number>((resolve, reject) => {
        // Output can arrive in pieces, so it is gathered before matching.
        let out = '';
        host.stdout.on('data', (d: Buffer) => {
          out += d.toString();
          const m = /PORT (\d+)/.exec(out);
          if (m) resolve(Number(m[1]));
        });
        // In the second row the host exits right after printing its port, so an exit is an error
        // just when no port was seen.
        host.once('exit', (code) => {
          if (!/PORT \d+/.test(out)) reject(new Error(`host exited with ${code}: ${out}`));
        });
      });
      // Checked in the kill row alone: a host that exits by itself may have taken the chain down
      // already.
      if (kill) {
        expect(await listens(port)).toBe(true);
        host.kill('SIGKILL');
      }
      expect(await until(async () => !(await listens(port)), 10_000)).toBe(true);
    } finally {
      host.kill('SIGKILL');
    }
  });
});
