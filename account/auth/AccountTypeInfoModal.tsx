/*
 * Explains the two account types in a bottom sheet built from fixed texts. The modal draws the
 * frame and passes each entry of the constant table to one section component, which turns it into
 * a title, a paragraph and marked lines. Whether the sheet is open is up to the parent: it
 * supplies the visible flag and reacts to the close callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Button, ModalLayer, sheetStyles, useShownOnce } from '@/ui';

/**
 * onClose is called by the backdrop, the close icon, the bottom button and the system's close
 * request. It only reports the wish to close; the sheet stays open until the parent passes visible
 * as false.
 */
type Props = { visible: boolean; onClose: () => void };

/**
 * Used as both the visible heading and the dialog's accessible name, so the two cannot drift
 * apart.
 */
const TITLE = 'Two ways to use Quorvel';

/**
 * "check" gives a filled icon in the success colour; "info" gives an outlined, muted one, used
 * here for conditions the user should know about.
 */
type Line = { text: string; mark: 'check' | 'info' };

type AccountKind = { title: string; dot: string; text: string; lines: Line[] };

/**
 * The modal picks entries by position, 0 above the divider and 1 below it, so reordering swaps the
 * sections and a third entry would not appear. Line texts serve as React keys and must differ
 * within one entry.
 */
const KINDS: AccountKind[] = [
  {
    title: 'Standard',
    dot: Colors.accent,
    text: 'You keep full control of your own crypto wallet (MetaMask, Trust, Rainbow, etc). Quorvel never sees your private keys. Every transaction is signed in your wallet.',
    lines: [
      { text: 'True self-custody — you hold the keys', mark: 'check' },
      { text: 'Sign in with email or Google', mark: 'check' },
      { text: 'Recovery: through your wallet provider', mark: 'check' },
      { text: 'You need your own POL on Polygon for gas', mark: 'info' },
    ],
  },
  {
    title: 'Custody',
    dot: Colors.accentDark,
    text: 'A managed Polygon wallet is created for you. You sign in with email and password, confirm sensitive actions with a 6-digit code from Google Authenticator. No seed phrase, no separate wallet app needed.',
    lines: [
      { text: 'One-tap signup — no extra wallet app', mark: 'check' },
      { text: 'Swap inside the app with 2FA', mark: 'check' },
      { text: 'Small gas top-up handled for you on first wallet', mark: 'check' },
      { text: 'Wallet is managed by our partner — recovery via password + 2FA', mark: 'info' },
    ],
  },
];

/**
 * The dot's colour comes from the data, so it is set inline over the shared dot style.
 */
function KindSection({ kind }: { kind: AccountKind }) {
  return (
    <View style={styles.section}>
      <View style={styles.kindTitleRow}>
        <View style={[styles.dot, { backgroundColor: kind.dot }]} />
        <Text style={styles.kindTitle}>{kind.title}</Text>
      </View>
      <Text style={styles.kindText}>{kind.text}</Text>
      {kind.lines.map((line) => (
        <View key={line.text} style={styles.line}>
          <Ionicons
            name={line.mark === 'check' ? 'checkmark-circle' : 'information-circle-outline'}
            size={16}
            color={line.mark === 'check' ? Colors.success : Colors.textMuted}
          />
          <Text style={styles.lineText}>{line.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** Bottom sheet explaining the two account types (sign-in and registration). */
export function AccountTypeInfoModal({ visible, onClose }: Props) {
  // While the hook answers false, nothing is mounted, not even a hidden layer. After that, visible
  // alone tells ModalLayer whether to show. Any further hook must go above this return, since
  // React needs the same hooks to run on each render.
  if (!useShownOnce(visible)) return null;
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={TITLE}
    >
      <View style={sheetStyles.root}>
        {/* A tap target only: keyboards and screen readers close with the icon or Escape. */}
        <Pressable
          style={sheetStyles.backdrop}
          onPress={onClose}
          focusable={false}
          aria-hidden
          testID="account-type-backdrop"
        />
        <View style={[sheetStyles.sheet, styles.sheet]} testID="account-type-sheet">
          <View style={sheetStyles.handle} />
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {TITLE}
            </Text>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="account-type-close"
            >
              <Ionicons name="close" size={22} color={Colors.textMuted} />
            </Pressable>
          </View>
          {/* Focusable, so a keyboard can scroll the body too. */}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} focusable>
            <KindSection kind={KINDS[0]} />
            <View style={styles.divider} />
            <KindSection kind={KINDS[1]} />
          </ScrollView>
          <Button label="Got it" onPress={onClose} testID="account-type-ok" />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The sheet style comes after the shared one in the style array, so its values win. The height
 * limit on the body makes long text scroll between the header and the button instead of growing
 * the sheet. The flex on the title and line texts lets them wrap beside their icons.
 */
const styles = StyleSheet.create({
  // The shared frame, with this sheet's tighter top and its own spacing between parts.
  sheet: { paddingTop: Spacing.sm, gap: Spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Typography.h3, flex: 1 },
  body: { maxHeight: 420 },
  bodyContent: { gap: Spacing.lg },
  section: { gap: Spacing.sm },
  kindTitleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  dot: { width: 10, height: 10, borderRadius: Radius.full },
  kindTitle: { fontFamily: Fonts.bodyBold, fontSize: 16, color: Colors.textMain },
  kindText: { ...Typography.bodySmall, color: Colors.textMuted },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  lineText: { ...Typography.bodySmall, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderSoft },
});
