/*
 * Shows the vesting account's state as a small pill, with statusPill choosing both its words and
 * its tone.
 */
import { Pill } from '@/ui';

import type { VestingAccount } from './vestingRules';
import { statusPill } from './vestingRules';

export function StatusPill({
  data,
  errorCode,
}: {
  data: VestingAccount | null;
  errorCode: string | null;
}) {
  const { text, tone } = statusPill(data, errorCode);
  return <Pill label={text} look={tone} size="status" testID="vesting-pill" />;
}
