/*
 * Shows one page of the service in a web view, with an optional header, a spinner and an error
 * layer on top. The session token is read from storage first, and the view is mounted only after
 * that, because the token is part of the address it opens. From then on the view's load callbacks
 * drive the spinner and the error, while its navigation requests are filtered and its posted
 * messages are passed to the parent's callbacks. Both reload buttons act on the mounted view
 * through a ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { FrameView, type FrameViewHandle } from '@/platform/webview';
import { API_URL } from '@/services/settings';
import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';
import { Button, useMainLandmark } from '@/ui';
import { partId } from '@/ui/partId';
import { Colors, Spacing, Typography } from '@/theme';

import { useLatest } from '@/ui/useLatest';
import { CONSOLE_SHIM_SCRIPT, WEBVIEW_USER_AGENT } from './constants';
import {
  buildFrameAddress,
  httpErrorText,
  loadErrorText,
  navigationDecision,
  parseFrameMessage,
} from './rules';

type Props = {
  /**
   * Joined straight onto API_URL and followed by "?" and the query, so it needs its own leading
   * slash and no query: "/swap" ends as "/swap?theme=mobile", plus the token if there is one.
   */
  path: string;
  title: string;
  onSuccess?: (message: Record<string, unknown>) => void;
  /**
   * Called by the header's back button and also by a "close" message from the page; without it the
   * header shows an empty slot instead of the button.
   */
  onClose?: () => void;
  showHeader?: boolean;
  testID?: string;
};

/**
 * Computed once when the module loads; an origin keeps scheme, host and port, so a path in API_URL
 * is dropped.
 */
const SERVICE_ORIGIN = originOf(API_URL);

function originOf(url: string): string {
  // The URL constructor throws on text it can't parse, and an uncaught throw here would make
  // importing the module fail.
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** Reads the session token once per appearance; null until the read has delivered. */
function useSessionToken(): string | null {
  // Null means the read is still running, while an empty string means it finished without a token.
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    // A missing token and a failed read both end as an empty string, so the page still opens,
    // without the jwt parameter. Left at null, the frame would never mount and the spinner would
    // stay.
    Storage.getItem(StorageKeys.jwt)
      .then((value) => live && setToken(value ?? ''))
      .catch(() => live && setToken(''));
    // A read that finishes after unmount then sets no state.
    return () => {
      live = false;
    };
  }, []);
  return token;
}

/**
 * Only "load" lets the view follow the address. A "wc:" link is opened through the phone and still
 * returns false, so the page stays where it is; a failed open, such as when no app handles the
 * scheme, is ignored.
 */
function shouldLoad(url: string): boolean {
  const decision = navigationDecision(url, API_URL);
  if (decision === 'wallet') Linking.openURL(url).catch(() => undefined);
  return decision === 'load';
}

/** One of the service's own pages, signed in as the member. */
export function WebFrame({ path, title, onSuccess, onClose, showHeader = false, testID }: Props) {
  const token = useSessionToken();
  // Starts true so that the spinner also covers the token read, before there is a view to report a
  // load.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const view = useRef<FrameViewHandle>(null);
  const handlers = useLatest({ onSuccess, onClose });
  const id = testID ?? 'webframe';
  const role = useMainLandmark();

  const onMessage = (text: unknown) => {
    // Console output, invalid JSON and unknown types parse to null, so neither branch runs. A
    // "tx_success" message hands over the whole record and doesn't close the frame by itself.
    const message = parseFrameMessage(text);
    if (message?.type === 'tx_success') handlers.current.onSuccess?.(message.record);
    if (message?.type === 'close') handlers.current.onClose?.();
  };
  // Does nothing until the token has arrived, since the ref is empty before the view mounts.
  const reload = () => view.current?.reload();

  return (
    <View style={styles.root} role={role} testID={id}>
      {showHeader ? (
        <View style={styles.header}>
          {onClose ? (
            <Pressable
              testID={partId(id, 'back')}
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onClose}
              style={styles.headerButton}
            >
              <Ionicons name="chevron-back" size={22} color={Colors.textMain} />
            </Pressable>
          ) : (
            <View style={styles.headerButton} />
          )}
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header" aria-level={1}>
            {title}
          </Text>
          <Pressable
            testID={partId(id, 'reload')}
            accessibilityRole="button"
            accessibilityLabel="Reload"
            onPress={reload}
            style={styles.headerButton}
          >
            <Ionicons name="refresh" size={20} color={Colors.textMain} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.body}>
        {token !== null ? (
          <FrameView
            ref={view}
            testID={partId(id, 'view')}
            uri={buildFrameAddress(API_URL, path, token)}
            title={title}
            trustedOrigin={SERVICE_ORIGIN}
            userAgent={WEBVIEW_USER_AGENT}
            injectedScript={CONSOLE_SHIM_SCRIPT}
            shouldLoad={shouldLoad}
            onMessage={onMessage}
            onLoadStart={() => {
              // Clearing the old error here takes the error layer away once a retry starts
              // loading.
              setLoading(true);
              setError(null);
            }}
            onLoadEnd={() => setLoading(false)}
            onLoadError={(description) => {
              // Stops the spinner itself, so it doesn't depend on a load end following the error.
              setLoading(false);
              setError(loadErrorText(description));
            }}
            onHttpStatus={(status) => {
              // Status 404 gives "Server returned 404"; 200 gives null and leaves an error already
              // set in place.
              const text = httpErrorText(status);
              if (text) setError(text);
            }}
          />
        ) : null}
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator
              testID={partId(id, 'loading')}
              size="small"
              color={Colors.accent}
              accessibilityLabel="Loading"
            />
          </View>
        ) : null}
        {error ? (
          <View style={styles.errorLayer} testID={partId(id, 'error')} accessibilityRole="alert">
            <Ionicons name="warning-outline" size={32} color={Colors.danger} />
            <Text style={styles.errorText}>{error}</Text>
            <Button
              label="Try again"
              variant="secondary"
              onPress={reload}
              testID={partId(id, 'retry')}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The error layer is stretched over the body only, so the view stays mounted beneath it for "Try
 * again" and the header stays within reach. The fixed header button width, used by the empty slot
 * too, keeps the title centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bgMain },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderSoft,
  },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { ...Typography.h3, flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  spinner: { position: 'absolute', top: Spacing.md, right: Spacing.md },
  errorLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.xxl,
    backgroundColor: Colors.bgMain,
  },
  errorText: { ...Typography.body, textAlign: 'center', color: Colors.textMain },
});
