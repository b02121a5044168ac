#!/usr/bin/env node
// Runs the start-up benchmark (installs dependencies when missing).
import { runTsx } from './deps.mjs';

runTsx('scripts/bench.ts', process.argv.slice(2));
