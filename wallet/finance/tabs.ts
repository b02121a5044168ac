export const FINANCE_TABS = Object.freeze([
  { key: 'swap', label: 'Swap', icon: 'swap-vertical-outline' },
  { key: 'send', label: 'Send', icon: 'paper-plane-outline' },
  { key: 'vesting', label: 'Vesting', icon: 'lock-closed-outline' },
  { key: 'invest', label: 'Invest', icon: 'wallet-outline' },
] as const);

export type FinanceTab = (typeof FINANCE_TABS)[number]['key'];

export function isFinanceTab(value: unknown): value is FinanceTab {
  return FINANCE_TABS.some((t) => t.key === value);
}

/** The pill after the "tab" parameter moved from `before` to `after`; only a change selects. */
export function followTabParam(current: FinanceTab, before: unknown, after: unknown): FinanceTab {
  if (after === before) return current;
  return isFinanceTab(after) ? after : current;
}
