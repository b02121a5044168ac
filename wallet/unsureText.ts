// What the member reads when a money action may have gone through: what is known, and what to
// check before trying again.
import type { UnsureWhy } from './moneyAnswer';

export type MoneyAction = 'swap' | 'transfer' | 'claim';

const CHECK: Record<MoneyAction, string> = {
  swap: 'Check your balances before you swap again.',
  transfer: 'Check your balance before you send again.',
  claim: 'Check your vesting before you claim again.',
};

export function unsureSentence(action: MoneyAction, why: UnsureWhy): string {
  switch (why) {
    case 'pending':
      return `The service sent the ${action}, but the network has not confirmed it yet. ${CHECK[action]}`;
    case 'unmined':
      return `Your wallet sent the ${action}, but its confirmation could not be read, so it may have gone through. ${CHECK[action]}`;
    case 'unanswered':
      return `No clear answer came back for the ${action}, so it may have gone through. ${CHECK[action]}`;
  }
}
