#!/usr/bin/env node
// Builds and serves the web app against the stand-in (installs dependencies when missing).
import { runTsx } from './deps.mjs';

runTsx('scripts/demo.ts', process.argv.slice(2));
