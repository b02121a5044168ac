#!/usr/bin/env node
// Runs anvil's launcher (argv[2], its arguments after) and stops it once the process that
// started us is gone, however that ended: our stdin is a pipe from it, which closes then.
import { spawn } from 'node:child_process';

const [launcher, ...args] = process.argv.slice(2);
const child = spawn(process.execPath, [launcher, ...args], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
const stop = () => {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
};
process.stdin.on('end', stop);
process.stdin.on('error', stop);
process.stdin.resume();
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
