import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chainBuildSettings } from '../localchain';
import { addFontPreloads } from './fontPreload';
import { startStandIn, type StandIn } from '../stand-in/server';

export type ExportSettings = Record<string, string>;

/**
 * Exports the web build of the Expo project in `projectDir` (this app by default) into `outDir`
 * with the given EXPO_PUBLIC_* settings baked in, its page hinting the build's fonts.
 */
export function exportWeb(
  outDir: string,
  settings: ExportSettings = {},
  projectDir = process.cwd(),
): Promise<void> {
  // Metro keeps its cache under the temp folder and inlines EXPO_PUBLIC_* values into it: a
  // private folder per export keeps parallel exports (phone bundles, other runs) from mixing.
  const cacheRoot = mkdtempSync(join(tmpdir(), 'quorvel-metro-'));
  const done = () => rmSync(cacheRoot, { recursive: true, force: true });
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: projectDir,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, ...settings, TMPDIR: cacheRoot, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0)
        return reject(new Error(`web export failed (exit ${code}):\n${log.slice(-4000)}`));
      try {
        addFontPreloads(outDir);
        resolve();
      } catch (err) {
        reject(err);
      }
    });
  }).finally(done);
}

/**
 * Starts a stand-in (on a free port unless `port` is given) with its local chain, and exports
 * the web build into `outDir` pointed at both. The caller closes the stand-in (which stops the
 * chain); a failed export closes it first.
 */
export async function exportAgainstStandIn(
  outDir: string,
  port = 0,
): Promise<{ standIn: StandIn; dist: string }> {
  const standIn = await startStandIn({ port });
  try {
    await exportWeb(outDir, {
      EXPO_PUBLIC_API_URL: standIn.url,
      EXPO_PUBLIC_WEATHER_URL: `${standIn.url}/v1/forecast`,
      ...chainBuildSettings(standIn.chain),
      // The app reads the chain through the stand-in, where tests can switch faults on it.
      EXPO_PUBLIC_PUBLIC_RPC_URL: `${standIn.url}/rpc`,
    });
  } catch (err) {
    await standIn.close().catch(() => undefined);
    throw err;
  }
  return { standIn, dist: outDir };
}
