import { spawn } from 'node:child_process';

export type ExportSettings = Record<string, string>;

/** Exports the web build into `outDir` with the given EXPO_PUBLIC_* settings baked in. */
export function exportWeb(outDir: string, settings: ExportSettings = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web export failed (exit ${code}):\n${log.slice(-4000)}`));
    });
  });
}
