/*
 * Draws one vesting cohort as a card: its amount, its progress in days, what is claimable and
 * claimed, and its dates. The wei strings go through weiToNumber before formatting, so the figures
 * are for display and not for further sums. Percent and dates come from vestingRules, which leaves
 * only layout here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/services/format';
import { Card, ProgressBar } from '@/ui';
import { Colors, Fonts, Spacing, Typography } from '@/theme';

import type { VestingCohort } from './vestingRules';
import { cohortDates, cohortPercent, dateText, weiToNumber } from './vestingRules';

/**
 * Takes a number already converted from wei and shows it with the formatter's 4-digit setting,
 * finer than the 2 used for the cohort's amount, so that small claimable sums stay visible.
 */
function CohortStat({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.stat}>
      <Text style={Typography.label}>{label}</Text>
      <Text style={styles.amount}>
        {formatNumber(value, 4)} <Text style={styles.unit}>VELQ</Text>
      </Text>
    </View>
  );
}

export function CohortCard({ cohort }: { cohort: VestingCohort }) {
  // One percent feeds both the bar and the text: 360 of 1080 days gives 33.33…, printed as 33.3%.
  const percent = cohortPercent(cohort.daysElapsed, cohort.durationDays);
  // nextUnlock can be empty, and the card then reads 'Fully unlocked'; the end date is printed in
  // either case.
  const { nextUnlock, ends } = cohortDates(cohort);
  return (
    <Card style={styles.cohort} testID={`vesting-cohort-${cohort.index}`}>
      <View style={styles.rowBetween}>
        <Text style={Typography.h3}>Cohort #{cohort.index + 1}</Text>
        <Text style={styles.amount}>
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

const styles = StyleSheet.create({
  cohort: { gap: Spacing.sm, marginBottom: Spacing.md },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
  unit: { ...Typography.bodySmall, color: Colors.textMuted },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  stats: { flexDirection: 'row', gap: Spacing.md },
  stat: { flex: 1, gap: Spacing.xs },
});
