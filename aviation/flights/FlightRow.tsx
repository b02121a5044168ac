/*
 * Draws one flight as a compact row: icon, aircraft, a single route line and how long ago it was
 * completed. The route line is built whole by routeLine, which ends in the revenue for a charter
 * and the kind label for other flights.
 */
import { StyleSheet, Text, View } from 'react-native';

import { alpha, Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Pill } from '@/ui';

import { relativeTime, routeLine } from './flightText';
import type { Flight } from './types';
import { KindIcon } from './KindIcon';

/**
 * Pass now to pin the clock for the relative time; left undefined, relativeTime falls back to the
 * current time. Without completedAt the row says "in progress" and the clock is not used.
 */
export function FlightRow({ flight, now }: { flight: Flight; now?: number }) {
  // A missing flag counts as not owned, the same rule as on the card.
  const mine = flight.userIsOwner === true;
  return (
    <View testID={`flight-row-${flight.id}`} style={[styles.row, mine && styles.mine]}>
      <KindIcon kind={flight.kind} mine={mine} size={36} />
      <View style={styles.texts}>
        <View style={styles.head}>
          <Text style={styles.model} numberOfLines={1}>
            {flight.aircraft?.model}
          </Text>
          <Text style={styles.tail}>· {flight.aircraft?.tail}</Text>
          {mine ? <Pill label="yours" look="tag" size="tag" /> : null}
        </View>
        <Text style={styles.route} numberOfLines={1}>
          {routeLine(flight)}
        </Text>
        <Text style={styles.when}>
          {flight.completedAt ? relativeTime(flight.completedAt, now) : 'in progress'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only the model may shrink, so a long name is cut before the tail number or the pill is squeezed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.borderSoft,
    backgroundColor: Colors.bgWhite,
  },
  mine: { borderColor: alpha(Colors.accent, 0.3), backgroundColor: alpha(Colors.accent, 0.06) },
  texts: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  model: { ...Typography.bodySmall, fontFamily: Fonts.bodySemiBold, flexShrink: 1 },
  tail: { ...Typography.bodySmall, color: Colors.textMuted },
  route: { ...Typography.bodySmall, color: Colors.textMain },
  when: { ...Typography.bodySmall, color: Colors.textMuted },
});
