/*
 * Shows the portfolio totals on a dark card, with the staked amount on top and four smaller
 * figures in a grid below. The values are only formatted, never added up here, so they can differ
 * from what the positions would sum to.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Spacing, Typography } from '@/theme';
import { Card } from '@/ui';

import { usdText } from '../figures';
import { apyText, countText, velqText } from './portfolioText';
import type { PortfolioSummary } from './types';

interface CellProps {
  label: string;
  value: string;
  accent?: boolean;
  testID: string;
}

function Cell({ label, value, accent, testID }: CellProps) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, accent && styles.accent]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The order here is the order on screen, two cells to a row. The id is a short suffix: "accrued"
 * becomes the test ID "portfolio-summary-accrued", and it also serves as the React key.
 */
function cells(summary: PortfolioSummary): (Omit<CellProps, 'testID'> & { id: string })[] {
  return [
    { label: 'Accrued', value: velqText(summary.totalAccrued), id: 'accrued' },
    {
      label: 'Claimable',
      value: velqText(summary.totalClaimable),
      id: 'claimable',
      accent: true,
    },
    { label: 'Avg target', value: apyText(summary.weightedApy), id: 'apy' },
    { label: 'Positions', value: countText(summary.positionsCount), id: 'positions' },
  ];
}

export function SummaryCard({ summary }: { summary: PortfolioSummary }) {
  return (
    <Card testID="portfolio-summary" variant="dark" style={styles.card}>
      <Text style={styles.label}>Total staked</Text>
      <Text style={styles.total}>{usdText(summary.totalStaked)}</Text>
      <View style={styles.grid}>
        {cells(summary).map(({ id, ...cell }) => (
          <Cell key={id} {...cell} testID={`portfolio-summary-${id}`} />
        ))}
      </View>
    </Card>
  );
}

/**
 * The grid sets a gap between rows only. Two cells of 50% already fill the width, so a gap between
 * columns would push the second cell of each pair onto its own line.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  label: { ...Typography.label, color: Colors.accentLight },
  total: { ...Typography.h1, color: Colors.textLight },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Spacing.md, marginTop: Spacing.sm },
  cell: { width: '50%', gap: 2 },
  value: { fontFamily: Fonts.bodySemiBold, fontSize: 16, color: Colors.textLight },
  accent: { color: Colors.accentLight },
});
