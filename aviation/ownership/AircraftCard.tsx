/*
 * Draws one aircraft as a card that can be pressed as a whole: picture, names and status, three
 * figures, share progress and home base. Figures go through the display helpers, and missing names
 * or base fall back to the shared MISSING text. The card keeps no state and leaves what a press
 * does to its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';
import { Badge, Card, ProgressBar, RemoteImage } from '@/ui';

import { digits, hours, MISSING, usd0 } from './display';
import { statusVariant } from './fleet';
import { Stat } from './FleetCards';
import type { Aircraft } from './types';

/**
 * The aircraft is not handed to onPress, so a caller drawing several cards has to bind each
 * handler to its own aircraft.
 */
type Props = { aircraft: Aircraft; onPress: () => void; testID?: string };

/**
 * The fallbacks use ??, so only null and undefined are replaced and an empty string is drawn as it
 * is. A missing status becomes an empty badge label instead of the word "undefined".
 */
export function AircraftCard({ aircraft: a, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Card style={styles.card}>
        <RemoteImage source={a.image ?? undefined} height={160} rounded />
        <View style={styles.head}>
          <View style={styles.names}>
            <Text style={styles.model}>{a.model ?? MISSING}</Text>
            <Text style={styles.tail}>{a.tail ?? MISSING}</Text>
          </View>
          <Badge label={String(a.status ?? '')} variant={statusVariant(a.status)} />
        </View>
        <View style={styles.stats}>
          <Stat label="Shares" value={`${digits(a.sharesFilled)}/${digits(a.shareCount)}`} />
          <Stat label="Per share" value={usd0(a.pricePerShare)} />
          <Stat label="Annual hours" value={hours(a.annualHours)} />
        </View>
        <ProgressBar value={a.sharesFilled} max={a.shareCount} />
        <View style={styles.base}>
          <Ionicons name="location-outline" size={14} color={Colors.textMuted} />
          <Text style={styles.baseText}>{a.basedAt ?? MISSING}</Text>
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * The names column takes the free width, which pushes the status badge to the right edge.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  card: { gap: Spacing.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  names: { flex: 1 },
  model: { ...Typography.h3 },
  tail: { ...Typography.mono, color: Colors.textMuted },
  stats: { flexDirection: 'row', gap: Spacing.sm },
  base: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  baseText: { ...Typography.bodySmall, color: Colors.textMuted },
});
