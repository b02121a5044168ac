import { resolve } from 'node:path';

import { DEFAULT_PORT, startStandIn } from './server';

/**
 * A following flag is not taken as a value: "--port --seed x" throws.
 */
function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i < 0) return undefined;
  const value = args[i + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

/**
 * An empty STAND_IN_PORT counts as unset.
 */
function parsePort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Port must be a whole number from 0 to 65535, not "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = parsePort(argValue(args, '--port') ?? process.env.STAND_IN_PORT);
  const seedArg = argValue(args, '--seed');
  const standIn = await startStandIn({ port, seedPath: seedArg ? resolve(seedArg) : undefined });
  console.log(`local chain (id 137) on ${standIn.chain.rpcUrl}`);
  // A web build of its own needs these (EXPO_PUBLIC_VELQ_ADDRESS, EXPO_PUBLIC_VESTING_ADDRESS).
  const { velq, vesting } = standIn.chain.addresses;
  console.log(`contracts: VELQ ${velq}, vesting ${vesting}`);
  // The test runner waits for exactly this line.
  console.log(`stand-in listening on ${standIn.url}`);
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`stand-in: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
