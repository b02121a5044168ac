// Shared by the command wrappers: install dependencies when a fresh checkout has none.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function ensureDependencies() {
  process.chdir(root);
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing dependencies (npm ci)...');
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
}

/** Runs a TypeScript script with tsx and exits with its status. */
export function runTsx(script, args = []) {
  ensureDependencies();
  const res = spawnSync('npx', ['tsx', script, ...args], { stdio: 'inherit' });
  process.exit(res.status ?? 1);
}
