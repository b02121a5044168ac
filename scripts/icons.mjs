#!/usr/bin/env node
// Rebuilds the web build's icon font from the icons the code names.
import { runTsx } from './deps.mjs';

runTsx('scripts/iconSubset.ts', process.argv.slice(2));
