/*
 * Draws the control that connects and links a wallet, as a card or as a list row.
 * ConnectWalletButton first chooses the source of behaviour: with the kit, the look, address,
 * error and press handler come from useWalletLink; without it, the look is fixed to disconnected
 * and a press opens the service's wallet page. Either way the same props go to CardVariant or
 * RowVariant, which turn the look into texts and icons and leave the pressable shell, error line
 * and spinner to Frame.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { openInAppBrowser } from '@/platform/inAppBrowser';
import { API_URL } from '@/services/api';
import {
  alpha,
  Colors,
  ComponentColors,
  Fonts,
  Radius,
  Shadows,
  Spacing,
  Typography,
} from '@/theme';

import type { LinkLook } from './linkState';
import { cardLine, LOOKS, rowDescription } from './linkState';
import { useKitBacked } from './useKitBacked';
import { useWalletLink } from './useWalletLink';

type Variant = 'card' | 'row';

interface LookProps {
  look: LinkLook;
  shownAddress: string | null;
  /**
   * Only the card heeds this; the row passes its address on whatever the value.
   */
  showAddress: boolean;
  verifying: boolean;
  error: string | null;
  /**
   * Frame stays pressable while verifying, so the handler itself has to ignore a repeated tap.
   */
  onPress: () => void;
  /**
   * Also the stem for the inner ids: "connect-wallet" gives "connect-wallet-error" and
   * "connect-wallet-spinner".
   */
  testID: string;
}

/** The pressable frame both looks share: texts, the error line, then spinner or icon. */
function Frame({
  frame,
  lead,
  end,
  verifying,
  error,
  onPress,
  testID,
  children,
}: {
  frame: StyleProp<ViewStyle>;
  lead?: ReactNode;
  /**
   * Gives way to the spinner while verifying is true.
   */
  end: ReactNode;
  children: ReactNode;
} & Pick<LookProps, 'verifying' | 'error' | 'onPress' | 'testID'>) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: verifying }}
      onPress={onPress}
      style={({ pressed }) => [frame, pressed && styles.pressed]}
    >
      {lead}
      <View style={styles.texts}>
        {children}
        {error ? (
          <Text testID={`${testID}-error`} style={styles.error} accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
      </View>
      {verifying ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={`${testID}-spinner`}
          color={Colors.accent}
        />
      ) : (
        end
      )}
    </Pressable>
  );
}

/**
 * The rest props, named frame, are what Frame needs unchanged: verifying, error, onPress and
 * testID.
 */
function CardVariant({ look, shownAddress, showAddress, ...frame }: LookProps) {
  const { icon, title } = LOOKS[look];
  const line = cardLine(look, shownAddress, showAddress);
  // Linked turns the icon to the success colours and the arrow to a chevron. Verified, an account
  // wallet with no live connection, changes only the tint of the icon box.
  const linked = look === 'linked';
  const lead = (
    <View
      style={[
        styles.iconBox,
        linked ? styles.iconLinked : look === 'verified' ? styles.iconVerified : null,
      ]}
    >
      <Ionicons name={icon} size={22} color={linked ? Colors.success : Colors.accentDark} />
    </View>
  );
  const end = (
    <Ionicons
      name={linked ? 'chevron-forward' : 'arrow-forward-circle'}
      size={22}
      color={Colors.accentDark}
    />
  );
  return (
    <Frame frame={styles.card} lead={lead} end={end} {...frame}>
      <Text style={styles.title}>{title}</Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
    </Frame>
  );
}

/**
 * showAddress is taken out under an unused name so that it does not travel to Frame with the rest
 * props.
 */
function RowVariant({ look, shownAddress, showAddress: _cardOnly, ...frame }: LookProps) {
  const end = <Ionicons name="chevron-forward" size={18} color={Colors.textMuted} />;
  return (
    <Frame frame={styles.row} end={end} {...frame}>
      <Text style={styles.rowLabel}>{LOOKS[look].rowLabel}</Text>
      <Text style={styles.line}>{rowDescription(look, shownAddress)}</Text>
    </Frame>
  );
}

type Props = { variant?: Variant; showAddress?: boolean; testID?: string };

function NativeConnect({ variant = 'card', showAddress = true, testID = 'connect-wallet' }: Props) {
  const link = useWalletLink();
  // Both candidates are defined at module level, so the component type stays the same between
  // renders and React keeps it mounted until the variant changes.
  const Look = variant === 'row' ? RowVariant : CardVariant;
  return (
    <Look
      testID={testID}
      look={link.look}
      shownAddress={link.shownAddress}
      showAddress={showAddress}
      verifying={link.verifying}
      error={link.error}
      onPress={link.press}
    />
  );
}

export const WALLET_PAGE_URL = `${API_URL}/wallet`;

/** Without the kit, linking happens on the service's own wallet page. */
function FallbackBrowserButton({
  variant = 'card',
  showAddress = true,
  testID = 'connect-wallet',
}: Props) {
  const Look = variant === 'row' ? RowVariant : CardVariant;
  return (
    <Look
      testID={testID}
      look="disconnected"
      shownAddress={null}
      showAddress={showAddress}
      verifying={false}
      error={null}
      onPress={() => openInAppBrowser(WALLET_PAGE_URL)}
    />
  );
}

/** The one control that connects a wallet and links it to the account. */
export function ConnectWalletButton(props: Props) {
  // Two separate components keep the hook rules intact: useWalletLink runs only while the kit is
  // there. If the answer changes, React unmounts one and mounts the other, and state held inside
  // is lost.
  return useKitBacked() ? <NativeConnect {...props} /> : <FallbackBrowserButton {...props} />;
}

/**
 * iconLinked and iconVerified replace only the background of iconBox, so they must follow it in
 * the style array. The flex on texts takes up the free width and keeps the icon or spinner at the
 * far end.
 */
const styles = StyleSheet.create({
  card: {
    ...Shadows.soft,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radius.xl,
    backgroundColor: Colors.bgWhite,
    borderWidth: 1,
    borderColor: Colors.borderAccent,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderSoft,
  },
  pressed: { opacity: 0.9 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(Colors.accent, 0.1),
  },
  iconLinked: { backgroundColor: Colors.successBg },
  iconVerified: { backgroundColor: alpha(Colors.accent, 0.22) },
  texts: { flex: 1, gap: 2 },
  title: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
  rowLabel: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.textMain },
  line: { ...Typography.bodySmall, color: Colors.textMuted },
  error: { ...Typography.bodySmall, color: ComponentColors.dangerInk },
});
