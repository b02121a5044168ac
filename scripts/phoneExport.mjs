// Exports the Android or iOS bundle into a throw-away folder: no phone SDK runs here, but the
// bundle does, so a native-only import or a missing native twin fails here and not on a phone.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Resolves with { ok, log } once `expo export --platform <platform>` has ended. */
export function exportPhoneBundle(platform) {
  const out = mkdtempSync(join(tmpdir(), `quorvel-${platform}-`));
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    const finish = (ok) => {
      rmSync(out, { recursive: true, force: true });
      resolve({ ok, log });
    };
    child.on('error', (err) => {
      log += String(err);
      finish(false);
    });
    child.on('exit', (code) => finish(code === 0));
  });
}
