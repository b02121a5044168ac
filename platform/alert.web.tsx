import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, ComponentColors, Fonts, Radius, Spacing, Typography } from '@/theme';

import type { AlertButton } from './alertTypes';
import type { PendingAlert } from './alertQueue';
import { escapeButtonIndex, pressAlertButton, pushAlert, subscribeAlerts } from './alertQueue';
import { holdTab, openLayer, returnFocus } from './modalLayers';

export type { AlertButton } from './alertTypes';

// The control that had the focus when the first of a row of alerts opened.
let opener: Element | null = null;

// react-native-web's Alert.alert is a no-op, so the web build draws the dialog itself.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  pushAlert(title, message, buttons);
}

function swallowEscape(event: KeyboardEvent) {
  if (event.key === 'Escape') event.stopPropagation();
}

/**
 * The alert's own element under <body>, there only while an alert shows: the rest of the page
 * can then be made inert around it.
 */
function useAlertLayer(shown: boolean): HTMLElement {
  // Made once, detached; a render that is thrown away leaves nothing in the page.
  const [layer] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    if (!shown) return;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer, shown]);
  return layer;
}

export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  useEffect(() => {
    let showing = false;
    return subscribeAlerts((next) => {
      // Called as the queue changes, before any render: the focus is still on the opener.
      if (next.length > 0 && !showing) opener = document.activeElement;
      showing = next.length > 0;
      setAlerts(next);
    });
  }, []);
  const current = alerts[0];
  const shown = current !== undefined;
  const layer = useAlertLayer(shown);
  const dialog = useRef<View>(null);
  const firstButton = useRef<View>(null);

  // Only the dialog is live while it shows; when the last alert closes, the focus goes back.
  useLayoutEffect(() => {
    const root = dialog.current as unknown as Element | null;
    if (!shown || !root) return;
    // Above any sheet, as the system's alerts are.
    const close = openLayer(root, opener, 1);
    if (!close) return;
    return () => {
      const back = close();
      // After the pressed button's action ran: it may have moved the focus on purpose.
      setTimeout(() => returnFocus(back), 0);
    };
  }, [shown]);

  // A dialog takes the focus when it opens, keeps Tab within its buttons and closes on Escape,
  // as the system's would.
  useEffect(() => {
    if (!current) return;
    const focusTimer = setTimeout(() => firstButton.current?.focus(), 0);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        holdTab(dialog.current as unknown as Element | null, event);
        return;
      }
      if (event.key !== 'Escape') return;
      // The sheet beneath closes on the key's release: this Escape was the alert's.
      document.addEventListener('keyup', swallowEscape, { capture: true, once: true });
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
  return createPortal(
    <View style={styles.backdrop} testID="alert">
      <View
        ref={dialog}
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
    </View>,
    layer,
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
    // Over react-native-web's modals too, which sit at 9999.
    zIndex: 10000,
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
