/*
 * Checks the theme's address table: its names and their order, the checksum of each address, and
 * the chain id.
 */
import { getAddress } from 'ethers';

import { Addresses } from '@/theme';

/**
 * Keeps the string values only, which leaves out the numeric chainId.
 */
const entries = Object.entries(Addresses).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

describe('Addresses', () => {
  it('lists every contract', () => {
    expect(entries.map(([name]) => name)).toEqual(['presale', 'usdt', 'usdc', 'velq', 'vesting']);
  });

  it.each(entries)('%s is a valid checksummed address', (_name, address) => {
    // getAddress throws on a malformed address and returns the checksummed spelling, so an
    // all-lower-case entry with letters fails too.
    expect(getAddress(address)).toBe(address);
  });

  it('is on Polygon mainnet', () => {
    expect(Addresses.chainId).toBe(137);
  });
});
