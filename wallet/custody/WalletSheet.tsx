/*
 * Draws the wallet sheet: the full address, the copy and explorer actions, and the list of
 * balances. Rows, loading state and visibility come from the parent; the sheet keeps only the
 * short "Copied" confirmation and the explorer failure for itself. Each row looks up its own token
 * price and works out its dollar value from it. Closing is only requested through `onClose`, and
 * the parent then changes `visible`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { writeClipboardText } from '@/platform/clipboard';
import { formatUsd } from '@/services/format';
import { EXPLORER_ADDRESS_URL } from '@/services/settings';
import { Colors, ComponentColors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { ModalLayer, sheetStyles } from '@/ui';
import { useCopyConfirmation } from '@/ui/useCopyConfirmation';

import type { CardRow } from './cardBalances';
import { rowUsd } from './cardBalances';
import { useTokenPriceUsd } from '../price/queries';
import { TokenBadge } from '../price/TokenBadge';

type Props = {
  visible: boolean;
  address: string;
  rows: CardRow[];
  /**
   * Takes precedence over `rows`: while it is true the sheet shows a spinner, whatever the rows
   * hold.
   */
  loading: boolean;
  onClose: () => void;
};

/**
 * An upper bound, not a fixed height: a short list takes only the room it needs, and a longer one
 * scrolls inside the sheet.
 */
const LIST_MAX_HEIGHT = 320;
const EXPLORER_FAILED = "Couldn't open the explorer. Copy the address to look it up.";

/** The address stays one path segment of the explorer page, whatever it holds. */
const explorerAddressUrl = (address: string) =>
  `${EXPLORER_ADDRESS_URL}${encodeURIComponent(address)}`;

/**
 * A component of its own because it calls a price hook: hooks cannot run in a loop over a list
 * whose length changes between renders.
 */
function BalanceRow({ row }: { row: CardRow }) {
  const { price, loading } = useTokenPriceUsd(row.symbol);
  // The row's own `usd` wins over the price. A row of 3 DAI at price 1 is worth 3, while a row
  // with amount 1 and `usd` 0 stays at 0 even at price 5.
  const usd = rowUsd(row, price);
  const symbol = row.symbol.toUpperCase();
  let value: string | null = null;
  // A value above 0 is shown even while a price is loading. The "…" is only for a row without its
  // own `usd` number, because a row that carries `usd` 0 has no price to wait for. Once loading
  // ends without a price, the row shows no value at all.
  if (usd > 0) value = formatUsd(usd, 2);
  else if (typeof row.usd !== 'number' && loading) value = '…';
  return (
    <View testID={`wallet-sheet-row-${symbol}`} style={styles.row}>
      <TokenBadge symbol={symbol} />
      <Text style={styles.symbol}>{symbol}</Text>
      <View style={styles.amounts}>
        <Text style={styles.amount}>{row.amount}</Text>
        {value ? <Text style={styles.usd}>{value}</Text> : null}
      </View>
    </View>
  );
}

/** The custody wallet's full address, copy and explorer actions, and its balances. */
export function WalletSheet({ visible, address, rows, loading, onClose }: Props) {
  const [copied, confirmCopied] = useCopyConfirmation<true>();
  // A failed write is swallowed, so the promise dropped by `onPress` does not reject. The label
  // then stays at "Copy address", and the address text above remains selectable by hand.
  const copy = () =>
    writeClipboardText(address).then(
      () => confirmCopied(true),
      () => undefined,
    );
  const [explorerFailed, setExplorerFailed] = useState(false);
  const openExplorer = () => {
    // Cleared before the new attempt, so the message of an earlier failure does not stand beside a
    // page that opens this time.
    setExplorerFailed(false);
    Linking.openURL(explorerAddressUrl(address)).catch(() => setExplorerFailed(true));
  };
  let list;
  // Loading is tested before the empty case, since rows that have not arrived yet would otherwise
  // read as "No balances". The rows are keyed by symbol, so a symbol may appear only once in
  // `rows`.
  if (loading) list = <ActivityIndicator accessibilityLabel="Loading" color={Colors.accent} />;
  else if (rows.length === 0) list = <Text style={styles.empty}>No balances</Text>;
  else
    list = (
      <ScrollView style={styles.list}>
        {rows.map((row) => (
          <BalanceRow key={row.symbol} row={row} />
        ))}
      </ScrollView>
    );

  // The layer's close request and a press on the backdrop both end in the same `onClose`. The
  // backdrop is hidden from assistive technology, which leaves `onRequestClose` as the way out
  // there.
  return (
    <ModalLayer
      aria-label="Wallet"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={sheetStyles.root}>
        <View
          testID="wallet-sheet"
          style={[sheetStyles.sheet, styles.sheet]}
          accessibilityViewIsModal
        >
          <View style={sheetStyles.handle} />
          <Text role="heading" style={Typography.h3}>
            Wallet
          </Text>
          <Text testID="wallet-sheet-address" selectable style={styles.address}>
            {address}
          </Text>
          <View style={styles.actions}>
            <Pressable
              testID="wallet-sheet-copy"
              accessibilityRole="button"
              onPress={() => void copy()}
              style={styles.action}
            >
              <Ionicons name="copy-outline" size={16} color={Colors.accentDark} />
              <Text style={styles.actionText}>{copied ? 'Copied' : 'Copy address'}</Text>
            </Pressable>
            <Pressable
              testID="wallet-sheet-explorer"
              accessibilityRole="button"
              onPress={openExplorer}
              style={styles.action}
            >
              <Ionicons name="open-outline" size={16} color={Colors.accentDark} />
              <Text style={styles.actionText}>Polygonscan</Text>
            </Pressable>
          </View>
          {explorerFailed ? (
            <Text testID="wallet-sheet-explorer-error" role="alert" style={styles.failure}>
              {EXPLORER_FAILED}
            </Text>
          ) : null}
          <Text style={Typography.label}>Balances</Text>
          {list}
        </View>
        <Pressable
          testID="wallet-sheet-backdrop"
          style={sheetStyles.backdrop}
          onPress={onClose}
          // After the sheet, so the sheet takes the focus first; a pointer target only.
          tabIndex={-1}
          focusable={false}
          aria-hidden
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: Spacing.md },
  address: {
    ...Typography.mono,
    padding: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.overlayLight,
  },
  actions: { flexDirection: 'row', gap: Spacing.md },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.md,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.borderAccent,
  },
  actionText: { fontFamily: Fonts.bodySemiBold, fontSize: 13, color: Colors.accentDark },
  empty: { fontFamily: Fonts.body, fontSize: 13, color: Colors.textMuted },
  failure: { fontFamily: Fonts.body, fontSize: 13, color: ComponentColors.dangerInk },
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.sm },
  symbol: { flex: 1, fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textMain },
  amounts: { alignItems: 'flex-end' },
  amount: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textMain },
  usd: { fontFamily: Fonts.body, fontSize: 12, color: Colors.textMuted },
});
