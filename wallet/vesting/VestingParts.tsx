/*
 * Holds the presentational pieces of the vesting display: the status pill, the labelled totals,
 * the cohort card and the block shown after a claim. Each takes its data through props and keeps
 * no state. Amounts arrive as wei strings and pass through weiToNumber and formatNumber on their
 * way to the text, while percent, dates and pill wording are worked out in vestingRules. One style
 * sheet at the end serves them all, so changing a shared style such as totalValue alters several
 * pieces at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/services/format';
import { Button, Card, ProgressBar } from '@/ui';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';

import { TxLink } from '../TransactionLink';
import type { PillTone, VestingAccount, VestingCohort } from './vestingRules';
import { cohortDates, cohortPercent, dateText, statusPill, weiToNumber } from './vestingRules';

/**
 * Keyed by PillTone, so a tone added to that type does not compile until it has a background here.
 */
const TONES: Record<PillTone, { backgroundColor: string }> = {
  ok: { backgroundColor: Colors.successBg },
  warn: { backgroundColor: Colors.dangerBg },
  info: { backgroundColor: Colors.overlayLight },
};

export function StatusPill({
  data,
  errorCode,
}: {
  data: VestingAccount | null;
  errorCode: string | null;
}) {
  // The data and the error code are judged together in statusPill; this component only maps the
  // resulting tone to a colour.
  const { text, tone } = statusPill(data, errorCode);
  return (
    <View style={[styles.pill, TONES[tone]]} testID="vesting-pill">
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/**
 * Expects wei as a string, unlike CohortStat, which expects a number that has already been
 * converted.
 */
export function Totals({ label, wei }: { label: string; wei: string }) {
  return (
    <View style={styles.total}>
      <Text style={Typography.label}>{label}</Text>
      <Text style={styles.totalValue}>{formatNumber(weiToNumber(wei), 2)}</Text>
    </View>
  );
}

/**
 * The caller converts from wei first; passing raw wei would show a figure 10^18 times too large.
 */
export function CohortStat({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.stat}>
      <Text style={Typography.label}>{label}</Text>
      <Text style={styles.statValue}>
        {formatNumber(value, 4)} <Text style={styles.unit}>VELQ</Text>
      </Text>
    </View>
  );
}

export function CohortCard({ cohort }: { cohort: VestingCohort }) {
  // Drives the bar and the printed figure alike, so they cannot disagree: 540 of 1080 days fills
  // half the bar and reads 50.0%.
  const percent = cohortPercent(cohort.daysElapsed, cohort.durationDays);
  // Without a next unlock the last row says 'Fully unlocked' instead of a date, but the end date
  // still stands beside it. The heading adds one to the zero-based index, so index 0 is shown as
  // Cohort #1, while the testID keeps the 0.
  const { nextUnlock, ends } = cohortDates(cohort);
  return (
    <Card style={styles.cohort} testID={`vesting-cohort-${cohort.index}`}>
      <View style={styles.rowBetween}>
        <Text style={Typography.h3}>Cohort #{cohort.index + 1}</Text>
        <Text style={styles.totalValue}>
          {formatNumber(weiToNumber(cohort.amountWei), 2)} <Text style={styles.unit}>VELQ</Text>
        </Text>
      </View>
      <ProgressBar value={percent} max={100} />
      <View style={styles.rowBetween}>
        <Text style={styles.muted}>
          {cohort.daysElapsed} / {cohort.durationDays} days
        </Text>
        <Text style={styles.muted}>{percent.toFixed(1)}%</Text>
      </View>
      <View style={styles.stats}>
        <CohortStat label="Claimable" value={weiToNumber(cohort.claimableFromCohortWei)} />
        <CohortStat label="Claimed" value={weiToNumber(cohort.claimedFromCohortWei)} />
      </View>
      <View style={styles.rowBetween}>
        <Text style={styles.muted}>
          {nextUnlock ? `Next unlock ${dateText(nextUnlock)}` : 'Fully unlocked'}
        </Text>
        <Text style={styles.muted}>Ends {dateText(ends)}</Text>
      </View>
    </Card>
  );
}

export function SuccessBlock(p: {
  txHash: string;
  /**
   * Null leaves out the amount line; the transaction link and the Done button do not depend on it.
   */
  claimedAmount: string | null;
  onReset: () => void;
}) {
  return (
    <View style={styles.success} testID="vesting-success">
      <Ionicons name="checkmark-circle" size={56} color={Colors.success} />
      <Text style={Typography.h3} accessibilityRole="header">
        Claim sent
      </Text>
      {p.claimedAmount ? (
        <Text style={styles.totalValue}>{formatNumber(weiToNumber(p.claimedAmount), 4)} VELQ</Text>
      ) : null}
      <TxLink txHash={p.txHash} label="View on Polygonscan →" testID="vesting-success-tx" />
      <Button label="Done" variant="ghost" onPress={p.onReset} testID="vesting-done" />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.full,
  },
  pillText: { ...Typography.bodySmall, fontFamily: Fonts.bodySemiBold, color: Colors.textMain },
  total: { flex: 1, gap: Spacing.xs },
  totalValue: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
  stat: { flex: 1, gap: Spacing.xs },
  statValue: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
  unit: { ...Typography.bodySmall, color: Colors.textMuted },
  cohort: { gap: Spacing.sm, marginBottom: Spacing.md },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stats: { flexDirection: 'row', gap: Spacing.md },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  success: { alignItems: 'center', gap: Spacing.sm },
});
