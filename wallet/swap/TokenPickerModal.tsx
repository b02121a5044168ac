/*
 * Shows a bottom sheet that lists the token table with balances and reports the row pressed.
 * Visibility and selection belong to the parent: a press passes the token to `onPick`, and nothing
 * here closes the sheet afterwards. The balance map sets both the order of the rows, through
 * `pickerOrder`, and their text, through `pickerBalanceText`. The excluded token stays in the
 * list, dimmed and not pressable.
 */
import { useMemo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/services/format';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { ModalLayer, roundBadge } from '@/ui';

import type { TokenInfo } from '../tokens';
import { TOKENS_POLYGON } from '../tokens';
import type { BalanceMap } from './balanceMap';

type Props = {
  visible: boolean;
  /**
   * Called by the Cancel button and by the modal's own close request, such as Android's back
   * button, but not after a pick.
   */
  onClose: () => void;
  onPick: (token: TokenInfo) => void;
  exclude: TokenInfo;
  balances: BalanceMap;
  testID?: string;
};

/**
 * The map is keyed by lower-cased address, so a mixed-case address used as it stands would miss
 * its entry and read as 0. A token without an entry also counts as 0, so the sheet shows "no
 * entry" and "nothing held" alike.
 */
const balanceOf = (balances: BalanceMap, token: TokenInfo) =>
  balances[token.address.toLowerCase()] ?? 0;

/** Tokens with a balance first, then the rest; each group in table order. */
export function pickerOrder(balances: BalanceMap): TokenInfo[] {
  const held = TOKENS_POLYGON.filter((t) => balanceOf(balances, t) > 0);
  // Negating the test above, rather than writing `<= 0`, keeps the two groups complementary: a NaN
  // balance fails both comparisons and would otherwise drop its token out of the picker.
  const rest = TOKENS_POLYGON.filter((t) => !(balanceOf(balances, t) > 0));
  return [...held, ...rest];
}

/**
 * Shares the `> 0` test with `pickerOrder` and the row's text style, so the dash marks the same
 * tokens that sort into the second group.
 */
export function pickerBalanceText(balance: number): string {
  return balance > 0 ? formatNumber(balance, 4) : '—';
}

export function TokenPickerModal({
  visible,
  onClose,
  onPick,
  exclude,
  balances,
  testID = 'token-picker',
}: Props) {
  // Recomputed when the map's identity changes, so a parent that altered the same map in place
  // would keep the old row order.
  const rows = useMemo(() => pickerOrder(balances), [balances]);
  const excluded = exclude.address.toLowerCase();

  return (
    <ModalLayer
      aria-label="Select token"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
          <View style={styles.handle} />
          <Text style={styles.title} accessibilityRole="header">
            Select token
          </Text>
          <ScrollView style={styles.list}>
            {rows.map((token, i) => {
              // Both addresses are lower-cased, so two spellings of one address still match and
              // the token cannot be picked on both sides.
              const disabled = token.address.toLowerCase() === excluded;
              const balance = balanceOf(balances, token);
              return (
                <Pressable
                  key={token.address}
                  testID={`${testID}-row-${token.symbol}`}
                  accessibilityRole="button"
                  // On the web the row is named by what it shows (a name must hold the visible
                  // text); the letter badge only draws.
                  accessibilityLabel={
                    Platform.OS === 'web'
                      ? undefined
                      : `${token.symbol}, balance ${pickerBalanceText(balance)}`
                  }
                  accessibilityState={{ disabled }}
                  disabled={disabled}
                  onPress={disabled ? undefined : () => onPick(token)}
                  style={[styles.row, i > 0 ? styles.divider : null, disabled && styles.dimmed]}
                >
                  <View style={roundBadge} aria-hidden>
                    <Text style={styles.badgeText}>{token.symbol.charAt(0)}</Text>
                  </View>
                  <Text style={styles.symbol}>{token.symbol}</Text>
                  <Text style={balance > 0 ? styles.balance : styles.noBalance}>
                    {pickerBalanceText(balance)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={onClose}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.overlay },
  sheet: {
    maxHeight: '70%',
    backgroundColor: Colors.bgWhite,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.xxl,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: Spacing.xs,
    borderRadius: Radius.full,
    backgroundColor: Colors.borderSoft,
    marginBottom: Spacing.md,
  },
  title: { ...Typography.h3, marginBottom: Spacing.sm },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md, gap: Spacing.md },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderSoft },
  dimmed: { opacity: 0.4 },
  badgeText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.accentDark },
  symbol: { ...Typography.body, flex: 1, fontFamily: Fonts.bodySemiBold },
  balance: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
  noBalance: { ...Typography.body, color: Colors.textMuted },
  cancel: { alignItems: 'center', paddingTop: Spacing.lg },
  cancelText: { ...Typography.body, color: Colors.accentDark, fontFamily: Fonts.bodySemiBold },
});
