import type { Seed } from './seed';

// The chain's phrase is new at every start, so the seed names the chain's accounts by number
// ("account:2") wherever it means one, and they are put in here once the chain is known.

const ACCOUNT = /^account:(\d+)$/;

export function isAccountName(text: string): boolean {
  return ACCOUNT.test(text);
}

/** The address an "account:N" name stands for; any other text as it is. */
export function resolveAccount(text: string, accounts: readonly string[]): string {
  const m = ACCOUNT.exec(text);
  if (!m) return text;
  const address = accounts[Number(m[1])];
  if (address === undefined) {
    throw new Error(`Seed: ${text} is not one of the chain's first ${accounts.length} accounts`);
  }
  return address;
}

/** A table keyed by addresses or account names, keyed by addresses. */
export function resolveAccountKeys<T>(
  table: Readonly<Record<string, T>>,
  accounts: readonly string[],
): Record<string, T> {
  return Object.fromEntries(
    Object.entries(table).map(([key, value]) => [resolveAccount(key, accounts), value]),
  );
}

/** The seed with its members' wallets and its balance records on this chain's addresses. */
export function resolveSeedAccounts(seed: Seed, accounts: readonly string[]): Seed {
  return {
    ...seed,
    members: seed.members.map((m) => ({
      ...m,
      ...(m.wallet && {
        wallet: { ...m.wallet, address: resolveAccount(m.wallet.address, accounts) },
      }),
      ...(m.custodyWalletAddress && {
        custodyWalletAddress: resolveAccount(m.custodyWalletAddress, accounts),
      }),
    })),
    balances: resolveAccountKeys(seed.balances, accounts),
  };
}
