/*
 * Draws one pool as a pressable summary: image, badges, three figures, funding progress and a
 * closing call to action. Values go through the text helpers before they are displayed, and the
 * caller supplies the label metadata and decides what a press does. The card holds no state and
 * fetches nothing, so it changes only with its props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Radius, Shadows, Spacing, Typography } from '@/theme';
import { Badge, RemoteImage } from '@/ui';

import { usdText } from '../figures';
import {
  apyText,
  isOpen,
  lockUpText,
  riskLabel,
  riskVariant,
  statusLabel,
  statusVariant,
} from './poolText';
import { PoolProgress } from './PoolProgress';
import type { Pool, PoolMetaEntry } from './types';

function Stat({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={[styles.statValue, accent && styles.accent]}>{value}</Text>
    </View>
  );
}

type Props = {
  pool: Pool;
  /**
   * Metadata for this pool's own status, already picked out by the caller; the detail screen
   * instead looks it up with metaEntry.
   */
  statusMeta?: PoolMetaEntry;
  riskMeta?: PoolMetaEntry;
  onPress: () => void;
};

export function PoolCard({ pool, statusMeta, riskMeta, onPress }: Props) {
  // Prefix for the test ids of the card and its parts: pool 12 gives pool-card-12,
  // pool-card-12-status and pool-card-12-progress.
  const id = `pool-card-${pool.id}`;
  // Null means there is no risk to label, and the badge is then left out. An empty string would
  // still draw one.
  const risk = riskLabel(pool.risk, riskMeta);
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <RemoteImage source={pool.image ?? undefined} height={160} rounded />
      <View style={styles.badges}>
        <Badge
          testID={`${id}-status`}
          label={statusLabel(pool.status, statusMeta)}
          variant={statusVariant(pool.status)}
        />
        {risk !== null ? (
          <Badge testID={`${id}-risk`} label={risk} variant={riskVariant(pool.risk)} />
        ) : null}
      </View>
      <View>
        <Text style={styles.name}>{pool.name ?? '—'}</Text>
        {pool.tagline ? <Text style={styles.tagline}>{pool.tagline}</Text> : null}
      </View>
      <View style={styles.stats}>
        <Stat label="Target rate" value={apyText(pool.apy)} accent />
        <Stat label="Lock-up" value={lockUpText(pool.durationYears, 'y')} />
        <Stat label="Min" value={usdText(pool.minTicket)} />
      </View>
      <PoolProgress pool={pool} testID={`${id}-progress`} />
      <Text style={styles.cta}>{isOpen(pool) ? 'Invest →' : 'View details →'}</Text>
    </Pressable>
  );
}

/**
 * Equal flex lets the three figures share the row width. In the card style the shadow is spread
 * first, so the properties after it win on a clash.
 */
const styles = StyleSheet.create({
  card: {
    ...Shadows.card,
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radius.xl,
    backgroundColor: Colors.bgWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderSoft,
  },
  pressed: { opacity: 0.9 },
  badges: { flexDirection: 'row', gap: Spacing.sm },
  name: { ...Typography.h3 },
  tagline: { ...Typography.bodySmall, color: Colors.textMuted },
  stats: { flexDirection: 'row', gap: Spacing.md },
  stat: { flex: 1, gap: 2 },
  statLabel: { ...Typography.label, fontSize: 10 },
  statValue: { ...Typography.h3 },
  accent: { color: Colors.accentDark },
  cta: { fontFamily: Fonts.bodySemiBold, fontSize: 13, color: Colors.accentDark },
});
