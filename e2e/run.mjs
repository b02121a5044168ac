#!/usr/bin/env node
// Runs the browser journeys (installs dependencies when missing); takes run.ts's options,
// e.g. `npm run e2e -- --only weather`.
import { runTsx } from '../scripts/deps.mjs';

runTsx('e2e/run.ts', process.argv.slice(2));
