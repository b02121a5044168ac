/*
 * Draws the custody wallet's chip and owns the open state of its sheet. Balances are fetched once
 * here and turned into rows; the chip's total and the sheet's list both come from those same rows,
 * so they agree on which tokens exist. Pressing the chip mounts the lazily loaded sheet, which
 * reports back through `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatUsd, shortenAddress } from '@/services/format';
import { Colors, Fonts, Radius, Spacing } from '@/theme';

import { useBalances } from '../balances/queries';
import { useTokenPriceUsd } from '../price/queries';
import { cardRows, walletTotalUsd } from './cardBalances';
import { loadWalletSheet } from './walletSheetLoader';

// The sheet's code loads when it is first opened, so the start does not carry it.
const WalletSheet = lazy(() => loadWalletSheet().then((m) => ({ default: m.WalletSheet })));

type Props = { address: string };

/** A compact chip with the custody wallet's total; opens the wallet sheet. */
export function CustodyWalletCard({ address }: Props) {
  // Drives only the sheet's visibility. Closing sets it to false while `opened` stays true, so the
  // sheet remains mounted.
  const [open, setOpen] = useState(false);
  // Kept once opened, so the sheet can slide away when it closes.
  const [opened, setOpened] = useState(false);
  const balances = useBalances(address);
  const { price: velqPrice } = useTokenPriceUsd('VELQ');
  // While the balances fail, the chip shows no total and the sheet "No balances".
  const rows = balances.isError ? [] : cardRows(balances.data);
  // Example: 1000 VELQ at 0.05 plus 12.5 USDC gives 62.50. Without a VELQ price that row adds
  // nothing, and a total of 0 hides the amount on the chip.
  const total = walletTotalUsd(rows, velqPrice);
  // A query without data stays pending even when it is paused, for example offline, so
  // `fetchStatus` is checked too and the spinner does not turn for nothing. A refetch over
  // existing data does not count as loading.
  const loading = balances.isPending && balances.fetchStatus === 'fetching';

  return (
    <View>
      <Pressable
        testID="custody-card"
        accessibilityRole="button"
        accessibilityHint="Opens the wallet"
        onPress={() => {
          // Both are set in one press, so the sheet is already visible on its first mount.
          // `opened` is not set back to false.
          setOpened(true);
          setOpen(true);
        }}
        style={styles.chip}
      >
        <View style={styles.dot} />
        {total > 0 ? (
          <Text testID="custody-card-total" style={styles.total}>
            {formatUsd(total, 2)}
          </Text>
        ) : null}
        <Text testID="custody-card-address" style={styles.address}>
          {shortenAddress(address, 4)}
        </Text>
        <Ionicons name="chevron-down" size={16} color={Colors.textMuted} />
      </Pressable>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={Colors.accent} />
      ) : null}
      {opened ? (
        <Suspense fallback={null}>
          <WalletSheet
            visible={open}
            address={address}
            rows={rows}
            loading={loading}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.full,
    backgroundColor: Colors.bgWhite,
    borderWidth: 1,
    borderColor: Colors.borderSoft,
  },
  dot: { width: 8, height: 8, borderRadius: Radius.full, backgroundColor: Colors.success },
  total: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textMain },
  address: { fontFamily: Fonts.body, fontSize: 13, color: Colors.textMuted },
});
