/*
 * Shows a bottom sheet for a six-digit code, typed or pasted, and hands it to the caller's
 * `onSubmit`. The caller owns `visible`, `busy` and `error`; the sheet itself keeps just the
 * digits and the clipboard offer. Both the button and the keyboard's submit go through
 * `handleConfirm`, where `useConfirmOnce` keeps a second press from sending the code again. A
 * failed attempt leaves the digits in place for another try, while each change of `visible`
 * empties them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors, ComponentColors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Button, CodeInput, ModalLayer, sheetStyles } from '@/ui';

import { readClipboardCode } from './totpCode';
import type { TotpCode } from './totpCode';
import { useClipboardOffer } from './useClipboardOffer';
import { useConfirmOnce } from './useConfirmOnce';

/**
 * The caller must set `visible` to false in answer to `onClose`, and must report progress through
 * `busy` and `error`, as the sheet draws no outcome of its own.
 */
export type TotpModalProps = {
  visible: boolean;
  title?: string;
  description?: string;
  confirmLabel?: string;
  busy?: boolean;
  error?: string | null;
  onSubmit: (code: TotpCode) => unknown;
  onClose: () => void;
  /**
   * Prefix for the ids of the parts, such as `totp-code` and `totp-confirm` with the default.
   */
  testID?: string;
};

const CODE_LENGTH = 6;

/** The six-digit confirmation sheet of custody money actions. It never hides or submits itself. */
export function TotpModal({
  visible,
  title = 'Two-factor code',
  description = 'Enter the 6-digit code from your authenticator app.',
  confirmLabel = 'Confirm',
  busy = false,
  error,
  onSubmit,
  onClose,
  testID = 'totp',
}: TotpModalProps) {
  // Kept as text, because a code such as 012345 would lose its leading zero as a number.
  const [code, setCode] = useState('');
  const { offer, refresh } = useClipboardOffer(visible);
  // Gets `busy`, `visible` and `error` along with the run, as a press has to stay blocked until
  // the caller has taken over or the attempt has ended.
  const confirmOnce = useConfirmOnce(busy, visible, error);

  // Every opening starts with empty boxes, also when a paste finished while the sheet was hidden.
  const [wasVisible, setWasVisible] = useState(visible);
  // Runs during render, so React starts over with the empty code before drawing the sheet's
  // children, and old digits do not flash up as an effect would allow. `wasVisible` has to be
  // updated here too, or the condition would stay true and render without end. The code is cleared
  // on hiding and again on showing; the second clearing catches a paste that landed in between.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setCode('');
  }

  // `busy` arrives with a later render, so the ref covers the gap between the press and that
  // render. The close icon and the backdrop use this check.
  const closeUnlessBusy = () => {
    if (!busy && !confirmOnce.inFlight.current) onClose();
  };

  // Pastes the code the button was showing when pressed, even if the refresh finds something else.
  // Only when no code was on offer is the clipboard read afresh, and if that gives none either,
  // the digits typed so far stay.
  const handlePaste = async () => {
    const shown = offer;
    await refresh();
    const pasted = shown ?? (await readClipboardCode());
    if (pasted) setCode(pasted);
  };

  // The keyboard's submit comes here without passing the button's disabled state, so the length
  // and `busy` are checked again.
  const handleConfirm = () => {
    if (busy || code.length !== CODE_LENGTH) return;
    confirmOnce.run(() => onSubmit(code));
  };

  // The system's back request goes straight to `onClose`, unlike the icon and the backdrop, so it
  // is passed on even while busy and the caller decides.
  return (
    <ModalLayer
      aria-label={title}
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        style={sheetStyles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View testID={testID} style={[sheetStyles.sheet, styles.sheet]} accessibilityViewIsModal>
          <View style={sheetStyles.handle} />
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={Typography.h2} role="heading">
                {title}
              </Text>
              <Text style={styles.description}>{description}</Text>
            </View>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              accessibilityState={{ disabled: busy }}
              hitSlop={10}
              onPress={closeUnlessBusy}
            >
              <Ionicons name="close" size={22} color={Colors.textMuted} />
            </Pressable>
          </View>

          <CodeInput
            testID={`${testID}-code`}
            length={CODE_LENGTH}
            label="Six-digit code"
            value={code}
            onChange={setCode}
            onSubmitEditing={handleConfirm}
            autoFocus
          />

          <Pressable
            testID={`${testID}-paste`}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={6}
            onPress={() => void handlePaste()}
            style={({ pressed }) => [
              styles.paste,
              pressed ? styles.pastePressed : null,
              busy ? styles.inactive : null,
            ]}
          >
            <Ionicons name="clipboard-outline" size={16} color={Colors.accentDark} />
            <Text style={styles.pasteText}>
              {offer ? `Paste ${offer}` : 'Paste from clipboard'}
            </Text>
          </Pressable>

          {error ? (
            <Text testID={`${testID}-error`} style={styles.error} role="alert">
              {error}
            </Text>
          ) : null}

          <Button
            testID={`${testID}-confirm`}
            label={confirmLabel}
            onPress={handleConfirm}
            disabled={code.length !== CODE_LENGTH || busy}
            loading={busy}
          />

          {busy ? (
            <View testID={`${testID}-waiting`} style={styles.waiting}>
              <ActivityIndicator accessibilityLabel="Loading" size="small" color={Colors.accent} />
              <Text style={styles.waitingText}>Keep the app open while we process this.</Text>
            </View>
          ) : null}
        </View>
        <Pressable
          testID={`${testID}-backdrop`}
          style={sheetStyles.backdrop}
          onPress={closeUnlessBusy}
          // After the sheet, so the sheet takes the focus first; a pointer target only.
          tabIndex={-1}
          focusable={false}
          aria-hidden
        />
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

/**
 * These are laid over the shared `sheetStyles`. In the paste button's style list later entries
 * win, so the `inactive` opacity overrides the pressed one.
 */
const styles = StyleSheet.create({
  sheet: { gap: Spacing.lg },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  headerText: { flex: 1, gap: Spacing.xs },
  description: { fontFamily: Fonts.body, fontSize: 13, lineHeight: 18, color: Colors.textMuted },
  paste: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.borderAccent,
  },
  pastePressed: { opacity: 0.7 },
  inactive: { opacity: 0.5 },
  pasteText: { fontFamily: Fonts.bodySemiBold, fontSize: 13, color: Colors.accentDark },
  error: { fontFamily: Fonts.body, fontSize: 13, color: ComponentColors.dangerInk },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
  waitingText: { fontFamily: Fonts.body, fontSize: 13, color: Colors.textMuted },
});
