import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, ComponentColors, Fonts, Radius, Spacing, Typography } from '@/theme';

import type { AlertButton } from './alertTypes';
import type { PendingAlert } from './alertQueue';
import { escapeButtonIndex, pressAlertButton, pushAlert, subscribeAlerts } from './alertQueue';

export type { AlertButton } from './alertTypes';

// react-native-web's Alert.alert is a no-op, so the web build draws the dialog itself.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  pushAlert(title, message, buttons);
}

export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  const firstButton = useRef<View>(null);

  // A dialog takes the focus when it opens and closes on Escape, as the system's would.
  useEffect(() => {
    if (!current) return;
    const focusTimer = setTimeout(() => firstButton.current?.focus(), 0);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const index = escapeButtonIndex(current.buttons);
      if (index !== null) pressAlertButton(current.id, index);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(focusTimer);
      document.removeEventListener('keydown', onKey);
    };
  }, [current]);

  if (!current) return null;
  const titleId = `alert-${current.id}-title`;
  const messageId = `alert-${current.id}-message`;
  return (
    <View style={styles.backdrop} testID="alert">
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={current.message ? messageId : undefined}
      >
        <Text style={styles.title} testID="alert-title" nativeID={titleId}>
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} testID="alert-message" nativeID={messageId}>
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              ref={index === 0 ? firstButton : undefined}
              accessibilityRole="button"
              testID={`alert-button-${button.text}`}
              onPress={() => pressAlertButton(current.id, index)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                  button.style === 'cancel' && styles.cancel,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: Colors.bgWhite,
    borderRadius: Radius.lg,
    padding: Spacing.xl,
    width: '100%',
    maxWidth: 360,
  },
  title: { ...Typography.h3, marginBottom: Spacing.sm },
  message: { ...Typography.body, color: Colors.textMuted },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: Spacing.lg,
    gap: Spacing.sm,
  },
  button: { paddingVertical: Spacing.sm, paddingHorizontal: Spacing.md },
  buttonText: { fontFamily: Fonts.bodySemiBold, color: Colors.accentDark, fontSize: 15 },
  destructive: { color: ComponentColors.dangerInk },
  cancel: { color: Colors.textMuted },
});
