/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Semver = {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
};
/**
 * Loaded with require and cast to the small type above, which declares just the two functions used
 * here.
 */
const semver = require('semver') as Semver;

const root = join(__dirname, '..', '..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));
/**
 * Several Node lines are joined by "||"; a range such as "^20.1.0 || >=22.3.0" would yield 20.1.0
 * and 22.3.0 as the versions to test.
 */
const supported: string = read('package.json').engines.node;
const locked = Object.entries(
  read('package-lock.json').packages as Record<string, { version?: string; engines?: unknown }>,
);

/** The oldest release of each Node line the project says it runs on. */
const oldestOfEachLine = supported.split('||').map((part) => semver.minVersion(part)!.version);

describe('supported Node versions', () => {
  it('this machine runs one of them', () => {
    expect(semver.satisfies(process.version, supported)).toBe(true);
  });

  it.each(oldestOfEachLine)('every installed package accepts Node %s', (node) => {
    const refusing = locked
      .map(([path, pkg]) => {
        // Engines is untyped lock file data, so a package without a string Node range is left out
        // of the check.
        const engines = pkg.engines as { node?: unknown } | undefined;
        return { path, version: pkg.version, node: engines?.node };
      })
      .filter((pkg) => typeof pkg.node === 'string' && !semver.satisfies(node, pkg.node));
    // Comparing with an empty list makes a failure print the path, version and range of each
    // refusing package.
    expect(refusing).toEqual([]);
  });
});
