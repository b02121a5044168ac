/*
 * Draws the cards and labelled values that make up the aircraft detail page. Data comes in through
 * props as rows that have already been selected; the components keep no state and fetch nothing.
 * Flights and payments are first mapped to a common row shape and go through RecordsCard to
 * ListRow, while co-owners and highlights have layouts of their own. No card checks for an empty
 * list, so the caller decides whether to mount it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { shortenAddress } from '@/services/format';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Card } from '@/ui';

import { flightHours, localDate, sharesText, usd0 } from './display';
import type { CoOwner, OwnerFlight, OwnerPayment } from './types';

/**
 * The value must already be formatted text. mono switches to the smaller monospaced style, used
 * for the contract address.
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
 * A missing or empty sub removes the second line altogether, so a flight without a route shows
 * just its date and hours.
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
 * Expects rows that are real objects, since fields are read without a null check. Positions and
 * test ids count from 1, so index 1 is shown as 2 and found as co-owner-2.
 */
export function CoOwnersCard({ rows }: { rows: CoOwner[] }) {
  // The index in the key keeps two rows with the same address apart. isYou must be exactly true
  // for the YOU mark; a truthy value such as 1 does not earn it. Without joinedAt the "Joined"
  // line is dropped.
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

/**
 * Rows arrive with their text finished, so a new kind of record needs only a mapping like those in
 * FlightsCard and PaymentsCard.
 */
function RecordsCard({
  title,
  testID,
  rows,
}: {
  title: string;
  testID: string;
  rows: { key: string; title: string; sub?: string; right: string }[];
}) {
  // key is split off before the spread because React wants it passed explicitly and does not hand
  // it on as a prop.
  return (
    <Card testID={testID}>
      <Text style={styles.cardLabel}>{title}</Text>
      {rows.map(({ key, ...row }) => (
        <ListRow key={key} {...row} />
      ))}
    </Card>
  );
}

export function FlightsCard({ rows }: { rows: OwnerFlight[] }) {
  // ?? falls back to the index only for a null or undefined id, so an id of 0 is kept. A second
  // flight without an id gets the key "1".
  return (
    <RecordsCard
      title="Recent flights"
      testID="aircraft-flights"
      rows={rows.map((f, i) => ({
        key: String(f.id ?? i),
        title: localDate(f.date),
        sub: f.route,
        right: flightHours(f.hours),
      }))}
    />
  );
}

export function PaymentsCard({ rows }: { rows: OwnerPayment[] }) {
  return (
    <RecordsCard
      title="Monthly payments"
      testID="aircraft-payments"
      rows={rows.map((p, i) => ({
        key: String(p.id ?? i),
        title: localDate(p.date),
        sub: p.description,
        right: usd0(p.amount),
      }))}
    />
  );
}

export function HighlightsCard({ items }: { items: string[] }) {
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
 * A spec is half the width of its container, which gives two per line in a wrapping row. In row,
 * rowMain takes the spare width and so holds rowRight against the right edge.
 */
const styles = StyleSheet.create({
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
