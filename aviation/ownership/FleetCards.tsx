/*
 * Provides the summary cards for the ownership page: fleet figures, an explanation of how
 * ownership works, and the member's own stake. The figures are calculated elsewhere; here they are
 * only formatted and laid out. FleetCard, ExplainerCard and StakeCard each repeat a small
 * component for their cells or steps. None of them handles loading or failure, so they should be
 * mounted only once their data is there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Card } from '@/ui';

import { compact, digits, localDate, usd0, wholeHours } from './display';
import type { FleetFigures } from './fleet';
import type { IconName } from './icons';
import type { MyShares } from './types';

/**
 * The value is text, so the caller picks the format: a plain count for aircraft, the compact form
 * for the larger totals.
 */
export function FleetStat({
  icon,
  label,
  value,
}: {
  icon: IconName;
  label: string;
  value: string;
}) {
  return (
    <View style={styles.fleetStat}>
      <Ionicons name={icon} size={18} color={Colors.accentDark} />
      <Text style={styles.fleetValue}>{value}</Text>
      <Text style={styles.fleetLabel}>{label}</Text>
    </View>
  );
}

export function FleetCard({ figures }: { figures: FleetFigures }) {
  // The three cells share the width equally through flex: 1, with the dividers between them as
  // separate children of the row.
  return (
    <Card style={styles.fleetCard} testID="fleet-stats">
      <FleetStat icon="airplane-outline" label="Aircraft" value={String(figures.count)} />
      <View style={styles.divider} />
      <FleetStat icon="people-outline" label="Co-owners" value={compact(figures.sharesFilled)} />
      <View style={styles.divider} />
      <FleetStat
        icon="time-outline"
        label="Flight hours / yr"
        value={compact(figures.annualHours)}
      />
    </Card>
  );
}

/**
 * The number comes from the caller; the step does not know its place in the list.
 */
export function HowStep({ n, text }: { n: number; text: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepBadge}>
        <Text style={styles.stepNumber}>{n}</Text>
      </View>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/**
 * Order matters, as it sets the numbers shown. Each text is also the React key, so no two may be
 * the same.
 */
const HOW_STEPS = [
  'Pick an aircraft and buy one or more shares — each share unlocks flight hours per year.',
  'Ownership is soulbound on-chain — verifiable proof you hold a real stake.',
  'Fly it, lease it, earn from charter — revenue splits among co-owners.',
];

/**
 * Takes no props and needs no data, which lets it stand in when there is no stake to show,
 * including while shares are still loading.
 */
export function ExplainerCard() {
  return (
    <Card testID="ownership-explainer">
      <View style={styles.explainerHead}>
        <View style={styles.bulb}>
          <Ionicons name="bulb-outline" size={18} color={Colors.accentDark} />
        </View>
        <Text style={styles.cardTitle} accessibilityRole="header">
          How ownership works
        </Text>
      </View>
      {HOW_STEPS.map((text, i) => (
        <HowStep key={text} n={i + 1} text={text} />
      ))}
    </Card>
  );
}

/**
 * Grows to an equal part of its row, unlike DarkStat, which has a fixed half width and wraps.
 */
export function Stat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );
}

/**
 * Uses light text, so it is readable only on a dark surface such as the dark Card in StakeCard.
 */
export function DarkStat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.darkStat}>
      <Text style={styles.darkLabel}>{label}</Text>
      <Text style={styles.darkValue}>{value}</Text>
    </View>
  );
}

/**
 * Strips null and undefined, so the compiler makes the caller check totals before mounting
 * StakeCard.
 */
type Totals = NonNullable<MyShares['totals']>;

/**
 * The payment line depends on upcoming alone: without it the four figures still show. Both props
 * come from the same MyShares answer.
 */
export function StakeCard({
  totals,
  upcoming,
}: {
  totals: Totals;
  upcoming?: MyShares['upcomingPayment'];
}) {
  // Four half-width cells wrap into two lines of two: shares and invested, then hours left and
  // monthly fee.
  return (
    <Card variant="dark" testID="ownership-stake">
      <Text style={styles.darkTitle}>Your stake</Text>
      <View style={styles.darkGrid}>
        <DarkStat label="Shares" value={digits(totals.sharesOwned)} />
        <DarkStat label="Invested" value={usd0(totals.invested)} />
        <DarkStat label="Hours left" value={wholeHours(totals.hoursLeft)} />
        <DarkStat label="Monthly fee" value={usd0(totals.monthlyFee)} />
      </View>
      {upcoming ? (
        <Text style={styles.payment} testID="ownership-next-payment">
          {`Next payment ${usd0(upcoming.amount)} · ${localDate(upcoming.date)}`}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * divider needs alignSelf: 'stretch' because fleetCard centres its children and an empty view
 * would otherwise have no height. darkGrid sets rowGap only: a column gap added to two cells of
 * 50% would exceed the width and force one cell per line.
 */
const styles = StyleSheet.create({
  fleetCard: { flexDirection: 'row', alignItems: 'center' },
  fleetStat: { flex: 1, alignItems: 'center', gap: Spacing.xs },
  fleetValue: { ...Typography.h3 },
  fleetLabel: { ...Typography.label, textAlign: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Colors.borderSoft,
  },
  explainerHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    marginBottom: Spacing.md,
  },
  bulb: {
    width: 36,
    height: 36,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlayLight,
  },
  cardTitle: { ...Typography.h3 },
  step: { flexDirection: 'row', gap: Spacing.md, alignItems: 'flex-start', marginTop: Spacing.sm },
  stepBadge: {
    width: 24,
    height: 24,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
  stepNumber: { fontFamily: Fonts.bodyBold, fontSize: 12, color: Colors.textLight },
  stepText: { ...Typography.bodySmall, flex: 1 },
  stat: { flex: 1, gap: 2 },
  statLabel: { ...Typography.label, fontSize: 10 },
  statValue: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textMain },
  darkTitle: { ...Typography.label, color: Colors.accentLight, marginBottom: Spacing.md },
  darkGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Spacing.md },
  darkStat: { width: '50%', gap: 2 },
  darkLabel: { ...Typography.label, color: Colors.textLight, opacity: 0.65 },
  darkValue: { fontFamily: Fonts.bodySemiBold, fontSize: 18, color: Colors.textLight },
  payment: {
    ...Typography.bodySmall,
    color: Colors.textLight,
    opacity: 0.65,
    marginTop: Spacing.md,
  },
});
