/*
 * Turns the Solidity sources in contracts/ into the ABI and bytecode a deployment needs, running
 * solc inside this process. The sources go in as one standard JSON request, solc calls back for
 * imports, and the reply is checked for errors before it is flattened into a map keyed by contract
 * name. The map stays in module state, so later calls get the same object.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { JsonFragment } from 'ethers';
import { join } from 'node:path';

// solc ships without types; its compile() takes standard JSON and an import callback.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const solc = require('solc') as {
  compile(input: string, callbacks: { import: (path: string) => unknown }): string;
};

const root = join(__dirname, '..');
const CONTRACTS = join(root, 'contracts');
export const CONTRACT_FILES = ['VelqToken.sol', 'Vesting.sol'] as const;

export interface CompiledContract {
  abi: JsonFragment[];
  bytecode: string;
}

interface SolcOutput {
  errors?: { severity: string; formattedMessage: string }[];
  contracts?: Record<
    string,
    Record<string, { abi: JsonFragment[]; evm: { bytecode: { object: string } } }>
  >;
}

/** OpenZeppelin imports come from node_modules; nothing else may be imported. */
function findImport(path: string): { contents: string } | { error: string } {
  const file = join(root, 'node_modules', path);
  if (!path.startsWith('@openzeppelin/') || path.includes('..') || !existsSync(file)) {
    return { error: `Import not found: ${path}` };
  }
  return { contents: readFileSync(file, 'utf8') };
}

let cache: Record<string, CompiledContract> | null = null;

/** Compiles the contracts of contracts/ (about 0.3 s, once per process). */
export function compileContracts(): Record<string, CompiledContract> {
  if (cache) return cache;
  const sources = Object.fromEntries(
    CONTRACT_FILES.map((f) => [f, { content: readFileSync(join(CONTRACTS, f), 'utf8') }]),
  );
  const input = {
    language: 'Solidity',
    sources,
    settings: {
      optimizer: { enabled: true, runs: 200 },
      // anvil's default hardfork runs every opcode this compiler emits.
      outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
    },
  };
  const output = JSON.parse(
    solc.compile(JSON.stringify(input), { import: findImport }),
  ) as SolcOutput;
  // Warnings arrive in the same list and do not stop the build.
  const errors = (output.errors ?? []).filter((e) => e.severity === 'error');
  if (errors.length > 0) {
    throw new Error(
      `Solidity compile failed:\n${errors.map((e) => e.formattedMessage).join('\n')}`,
    );
  }
  const compiled: Record<string, CompiledContract> = {};
  // Output is grouped by source file, so imported contracts are left out. Names must differ
  // between our files, or the later one overwrites the earlier.
  for (const file of CONTRACT_FILES) {
    for (const [name, c] of Object.entries(output.contracts?.[file] ?? {})) {
      compiled[name] = { abi: c.abi, bytecode: `0x${c.evm.bytecode.object}` };
    }
  }
  // Set after the error check, so a failed compile is tried again on the next call.
  cache = compiled;
  return compiled;
}
