// The bench's yardstick: a blank Expo Router app of our SDK kept in bench/blank, with its own
// dependencies, installed on first use.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../exportWeb';
import type { Wanted } from './page';

export const BLANK_DIR = join(__dirname, '..', '..', 'bench', 'blank');
/** The text its only screen draws. */
export const BLANK_WANTED: Wanted[] = [{ text: 'Blank app' }];

/** Installs the blank app when missing. Blocks: call it before anything else is running. */
export function ensureBlankInstalled() {
  if (existsSync(join(BLANK_DIR, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing the blank app (bench/blank, npm ci)...');
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: BLANK_DIR,
    stdio: 'inherit',
  });
  if (res.status !== 0) throw new Error(`Installing the blank app failed (exit ${res.status}).`);
}

/** Installs the blank app when missing and exports its web build into `outDir`. */
export async function exportBlank(outDir: string): Promise<string> {
  ensureBlankInstalled();
  await exportWeb(outDir, {}, BLANK_DIR);
  return outDir;
}
