#!/usr/bin/env node
// Exports the web build into dist/ with the settings of this shell (installs dependencies when
// missing). Without EXPO_PUBLIC_* settings the build points at the stand-in's default address.
import { spawnSync } from 'node:child_process';

import { ensureDependencies } from './deps.mjs';

ensureDependencies();
const res = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
);
if (res.status !== 0) process.exit(res.status ?? 1);
// The page hints its font files, as every web build of ours does.
const hints = spawnSync('npx', ['tsx', 'scripts/fontPreload.ts', 'dist'], { stdio: 'inherit' });
process.exit(hints.status ?? 1);
