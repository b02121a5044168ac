import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Another apt-get (an unattended upgrade, a second test run) may hold the lock for a while:
// wait up to five minutes for it instead of failing at once.
const WAIT_FOR_LOCK = ['-o', 'DPkg::Lock::Timeout=300'];

/** Finds Debian's chromium (setting CHROMIUM_PATH, else PATH); installs it when we are root. */
export function ensureChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  const found = which();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium was not found. Install it with "sudo apt-get install -y chromium" ' +
        'or set CHROMIUM_PATH to its executable.',
    );
  }
  console.log('Installing Debian chromium for the browser tests...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', [...WAIT_FOR_LOCK, 'update', '-qq'], { stdio: 'inherit', env });
  const res = spawnSync('apt-get', [...WAIT_FOR_LOCK, 'install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  const installed = which();
  if (res.status !== 0 || !installed) throw new Error('Installing chromium failed.');
  return installed;
}

function which(): string | null {
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` is built into the shell, hence sh.
    const res = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = res.stdout.trim();
    if (res.status === 0 && path) return path;
  }
  return null;
}

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
