/*
 * Draws one staking position: its title and stake, progress, accrued and claimable amounts, and
 * two buttons. Texts and the claim rule come from portfolioText, and the card holds no state of
 * its own. What the buttons do is left to the parent through callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Spacing, Typography } from '@/theme';
import { Button, Card, ProgressBar } from '@/ui';

import { canClaim, positionTitle, progressText, stakedLine, velqText } from './portfolioText';
import type { LpPosition } from './types';

type Props = { position: LpPosition; onClaim: () => void; onViewPool: () => void };

export function PositionCard({ position, onClaim, onViewPool }: Props) {
  // Base for the test ids of the card, its bar and both buttons, which keeps them distinct when
  // several positions are listed.
  const id = `position-${position.id}`;
  // Decided from the position itself and not from the rounded text: 0.004 VELQ is displayed as "0
  // VELQ" but can still be claimed. The same flag sets the button's label and its disabled state,
  // so the two always agree.
  const claimable = canClaim(position);
  // The bar gets the percentage as sent, while the text is rounded, so 42.5 fills 42.5 of 100
  // beside "43% complete". A missing claimable amount is shown as 0.
  return (
    <Card testID={id} style={styles.card}>
      <View>
        <Text style={styles.title}>{positionTitle(position)}</Text>
        <Text style={styles.muted}>{stakedLine(position)}</Text>
      </View>
      <View style={styles.progress}>
        <ProgressBar testID={`${id}-bar`} value={position.progressPercent} max={100} />
        <Text style={styles.muted}>{progressText(position.progressPercent)}</Text>
      </View>
      <View style={styles.cells}>
        <View style={styles.cell}>
          <Text style={styles.label}>Accrued</Text>
          <Text style={styles.value}>{velqText(position.accruedVelq)}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>Claimable</Text>
          <Text style={[styles.value, styles.accent]}>{velqText(position.claimableVelq ?? 0)}</Text>
        </View>
      </View>
      <Button
        testID={`${id}-claim`}
        label={claimable ? 'Claim on website' : 'Nothing to claim'}
        disabled={!claimable}
        onPress={onClaim}
      />
      <Button testID={`${id}-view`} label="View pool" variant="ghost" onPress={onViewPool} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: Spacing.md },
  title: { ...Typography.h3 },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  progress: { gap: Spacing.xs },
  cells: { flexDirection: 'row', gap: Spacing.md },
  cell: { flex: 1, gap: 2 },
  label: { ...Typography.label, fontSize: 10 },
  value: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.textMain },
  accent: { color: Colors.accentDark },
});
