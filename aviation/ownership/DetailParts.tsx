/*
 * Supplies a back control and the building blocks of an aircraft detail page: labelled values, and
 * cards for co-owners, flights, payments and highlights. Everything shown comes from props, and
 * the one action, going back, is passed up through onPress. The flight and payment cards format
 * each record in place and hand it to ListRow; co-owner rows are built separately because they add
 * a position number and an ownership mark. Cards draw their heading even for an empty list, so
 * leaving one out is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shortenAddress } from '@/services/format';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Card } from '@/ui';

import { flightHours, localDate, sharesText, usd0 } from './display';
import type { CoOwner, OwnerFlight, OwnerPayment } from './types';

/**
 * Knows nothing about navigation: the caller decides where back leads. The test id is fixed, so
 * two of these on one screen could not be told apart by it.
 */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.back}
      testID="aircraft-back"
    >
      <Ionicons name="chevron-back" size={18} color={Colors.textMain} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
}

/**
 * Takes finished text, so a missing figure has to be turned into a placeholder before it gets
 * here.
 */
export function Spec({ label, value, mono }: { label: string; value: string; mono?: boolean }) {
  return (
    <View style={styles.spec}>
      <Text style={styles.specLabel}>{label}</Text>
      <Text style={mono ? styles.specMono : styles.specValue}>{value}</Text>
    </View>
  );
}

/**
 * Both title and right are required; sub is optional, and an empty string is treated like a
 * missing one, leaving no blank second line.
 */
function ListRow({ title, sub, right }: { title: string; sub?: string; right: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowMain}>
        <Text style={styles.rowTitle}>{title}</Text>
        {sub ? <Text style={styles.muted}>{sub}</Text> : null}
      </View>
      <Text style={styles.rowRight}>{right}</Text>
    </View>
  );
}

/**
 * The heading counts the rows passed in, not the shares they hold: one owner with 6 shares and one
 * with 1 give "Co-owners (2)".
 */
export function CoOwnersCard({ rows }: { rows: CoOwner[] }) {
  // Addresses may repeat, so the index is part of the key. The strict comparison marks a row as
  // YOU only for a real boolean true, and a row without joinedAt shows the address alone.
  return (
    <Card testID="aircraft-co-owners">
      <Text style={styles.cardLabel}>{`Co-owners (${rows.length})`}</Text>
      {rows.map((row, i) => (
        <View key={`${row.address}-${i}`} style={styles.row} testID={`co-owner-${i + 1}`}>
          <View style={styles.position}>
            <Text style={styles.positionText}>{i + 1}</Text>
          </View>
          <View style={styles.rowMain}>
            <Text style={styles.address}>
              {shortenAddress(row.address, 6)}
              {row.isYou === true ? <Text style={styles.you}> · YOU</Text> : null}
            </Text>
            {row.joinedAt ? (
              <Text style={styles.muted}>{`Joined ${localDate(row.joinedAt)}`}</Text>
            ) : null}
          </View>
          <Text style={styles.rowRight}>{sharesText(row.sharesOwned)}</Text>
        </View>
      ))}
    </Card>
  );
}

export function FlightsCard({ rows }: { rows: OwnerFlight[] }) {
  // A flight without an id is keyed by its position, which suits rows that hold no state of their
  // own.
  return (
    <Card testID="aircraft-flights">
      <Text style={styles.cardLabel}>Recent flights</Text>
      {rows.map((f, i) => (
        <ListRow
          key={String(f.id ?? i)}
          title={localDate(f.date)}
          sub={f.route}
          right={flightHours(f.hours)}
        />
      ))}
    </Card>
  );
}

export function PaymentsCard({ rows }: { rows: OwnerPayment[] }) {
  // Amounts pass through usd0 and dates through localDate, so the raw values of a payment are
  // never printed. Rows appear in the order given; nothing is sorted or cut here.
  return (
    <Card testID="aircraft-payments">
      <Text style={styles.cardLabel}>Monthly payments</Text>
      {rows.map((p, i) => (
        <ListRow
          key={String(p.id ?? i)}
          title={localDate(p.date)}
          sub={p.description}
          right={usd0(p.amount)}
        />
      ))}
    </Card>
  );
}

export function HighlightsCard({ items }: { items: string[] }) {
  // The index makes the key unique even when the same highlight is listed twice.
  return (
    <Card testID="aircraft-highlights">
      <Text style={styles.cardLabel}>Highlights</Text>
      {items.map((text, i) => (
        <View key={`${text}-${i}`} style={styles.highlight}>
          <Ionicons name="checkmark-circle" size={16} color={Colors.accent} />
          <Text style={styles.highlightText}>{text}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * alignSelf keeps the back control as wide as its content, so the empty space beside it does not
 * react to a press. highlightText needs flex: 1 to wrap inside the row instead of running past its
 * edge.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: Spacing.xs },
  backText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.textMain },
  spec: { width: '50%', gap: 2, paddingVertical: Spacing.sm },
  specLabel: { ...Typography.label, fontSize: 10 },
  specValue: { fontFamily: Fonts.heading, fontSize: 18, color: Colors.textMain },
  specMono: { ...Typography.mono, fontSize: 13 },
  cardLabel: { ...Typography.label, marginBottom: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderSoft,
  },
  rowMain: { flex: 1, gap: 2 },
  rowTitle: { ...Typography.bodySmall, fontFamily: Fonts.bodySemiBold },
  rowRight: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textMain },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  position: {
    width: 24,
    height: 24,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlayLight,
  },
  positionText: { fontFamily: Fonts.bodySemiBold, fontSize: 12, color: Colors.textMain },
  address: { ...Typography.mono },
  you: { fontFamily: Fonts.bodyExtraBold, color: Colors.accentDark },
  highlight: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginTop: Spacing.xs },
  highlightText: { ...Typography.bodySmall, flex: 1 },
});
