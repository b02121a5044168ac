/*
 * Draws one flight as a full card: aircraft and kind on top, the route in the middle, completion
 * time and any charter revenue at the foot. FlightCard takes the raw row and passes its fields
 * through the flightText helpers, which settle what a missing or odd figure looks like. Both ends
 * of the route go through RoutePoint, mirrored for the arrival side. No state is held here; the
 * card is a plain function of the flight it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatUsd } from '@/services/format';
import { alpha, Colors, ComponentColors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Pill } from '@/ui';

import { charterRevenue, completedText, durationText, kindLabel } from './flightText';
import type { Flight } from './types';
import { KindIcon } from './KindIcon';

/**
 * Stacks the airport code over the city. The city is cut to one line so that a long name cannot
 * make one end of the route taller than the other.
 */
export function RoutePoint({
  airport,
  city,
  alignRight,
}: {
  airport: string;
  city: string;
  /**
   * Set for the right-hand end of a route: the block moves to the right edge and the city text
   * aligns with it. Left out, everything stays on the left.
   */
  alignRight?: boolean;
}) {
  return (
    <View style={[styles.point, alignRight && styles.pointRight]}>
      <Text style={styles.iata}>{airport}</Text>
      <Text style={[styles.city, alignRight && styles.textRight]} numberOfLines={1}>
        {city}
      </Text>
    </View>
  );
}

/**
 * Optional chaining with an empty-string fallback keeps a row without aircraft, from or to from
 * throwing; the card then has blank text in those places.
 */
export function FlightCard({ flight }: { flight: Flight }) {
  // Strict comparison, because userIsOwner is optional: a missing flag counts as not owned. An
  // owned flight gets the "yours" pill and the tinted card.
  const mine = flight.userIsOwner === true;
  // Null for a kind other than charter and for a missing, zero or non-finite amount. The foot
  // tests against null and then leaves the amount out, so a charter with 0 shows no "$0".
  const revenue = charterRevenue(flight);
  return (
    <View testID={`flight-card-${flight.id}`} style={[styles.card, mine && styles.mine]}>
      <View style={styles.head}>
        <KindIcon kind={flight.kind} mine={mine} size={40} />
        <View style={styles.headTexts}>
          <View style={styles.titleRow}>
            <Text style={styles.model} numberOfLines={1}>
              {flight.aircraft?.model}
            </Text>
            <Text style={styles.tail}>{flight.aircraft?.tail}</Text>
            {mine ? <Pill label="yours" look="tag" size="tag" /> : null}
          </View>
          <Text style={styles.kind}>{kindLabel(flight.kind)}</Text>
        </View>
      </View>
      <View style={styles.route}>
        <RoutePoint airport={flight.from?.iata ?? ''} city={flight.from?.city ?? ''} />
        <View style={styles.middle}>
          <Text style={styles.duration}>{durationText(flight.durationMinutes)}</Text>
          <View style={styles.lineRow}>
            <View style={styles.line} />
            <Ionicons name="airplane" size={14} color={Colors.accentDark} />
            <View style={styles.line} />
          </View>
        </View>
        <RoutePoint airport={flight.to?.iata ?? ''} city={flight.to?.city ?? ''} alignRight />
      </View>
      <View style={styles.foot}>
        <Text style={styles.when}>{completedText(flight.completedAt)}</Text>
        {revenue !== null ? <Text style={styles.revenue}>{formatUsd(revenue, 0)}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The two route points and the middle each have flex 1, so the plane stays centred whatever the
 * city lengths. The mine style follows card in the style array, so its border and background win.
 */
const styles = StyleSheet.create({
  card: {
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radius.xl,
    borderWidth: 1,
    borderColor: Colors.borderSoft,
    backgroundColor: Colors.bgWhite,
  },
  mine: { borderColor: alpha(Colors.accent, 0.35), backgroundColor: alpha(Colors.accent, 0.05) },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  headTexts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  model: { ...Typography.body, fontFamily: Fonts.bodySemiBold, flexShrink: 1 },
  tail: { ...Typography.mono, color: Colors.textMuted },
  kind: { ...Typography.label },
  route: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  point: { flex: 1 },
  pointRight: { alignItems: 'flex-end' },
  iata: { ...Typography.h3 },
  city: { ...Typography.bodySmall, color: Colors.textMuted },
  textRight: { textAlign: 'right' },
  middle: { flex: 1, alignItems: 'center', gap: 2 },
  duration: { ...Typography.bodySmall, color: Colors.textMuted },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, alignSelf: 'stretch' },
  line: { flex: 1, height: 1, backgroundColor: Colors.borderSoft },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  when: { ...Typography.bodySmall, color: Colors.textMuted },
  revenue: {
    ...Typography.bodySmall,
    fontFamily: Fonts.bodySemiBold,
    color: ComponentColors.successInk,
  },
});
