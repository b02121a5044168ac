/*
 * Sets the app up at import time, then draws nothing until the fonts are in or have failed, and
 * from then on mounts the gate inside its providers. The module-level calls run once, before the
 * first render, so the splash screen has already been asked to stay when the root first returns
 * null. Nesting decides reach: what sits under the session provider can read the session, while
 * the alert host stands beside that provider, still within the error boundary and the query
 * client.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/account/AuthProvider';
import { CustodyReauthModal } from '@/account/reauth/CustodyReauthModal';
import { AlertHost } from '@/platform/alert';
import { queryClient } from '@/services/queryClient';
import { Colors, WEB_COLUMN_MAX_WIDTH } from '@/theme';
import { WalletKitModalHost } from '@/platform/walletKit';
import {
  initWalletConnect,
  WalletConnectBridge,
  walletConnectConfigured,
} from '@/wallet/walletConnect';

import { AuthGate } from './AuthGate';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { registerSessionHooks } from './sessionHooks';
import { useAppFonts } from './fonts';
import { capTextScaling } from './textScaleCap';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
capTextScaling();
initWalletConnect();
registerSessionHooks();

export function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  // Fonts that fail to load fall back to the system's: a splash screen for ever would be worse.
  const ready = fontsLoaded || fontError != null;

  // Runs after the commit in which ready turned true, so the splash screen goes once the tree
  // beneath it is rendered. A rejected hide is swallowed, as it would otherwise be an unhandled
  // promise rejection.
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // Must stay below the hooks: an early return above the effect would change the number of hooks
  // between renders.
  if (!ready) return null;

  // The router's root already gives the safe-area context; a second provider measures again.
  return (
    <AppColumn>
      <GestureRoot style={styles.root}>
        <QueryClientProvider client={queryClient}>
          <ErrorBoundary>
            <AuthProvider>
              <StatusBar style="dark" />
              <AuthGate />
              <CustodyReauthModal />
              {walletConnectConfigured ? (
                <>
                  <WalletKitModalHost />
                  <WalletConnectBridge />
                </>
              ) : null}
            </AuthProvider>
            <AlertHost />
          </ErrorBoundary>
        </QueryClientProvider>
      </GestureRoot>
    </AppColumn>
  );
}

/** A wide browser window shows the phone layout in a centred column, never stretched. */
function AppColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bgMain },
  page: { flex: 1, backgroundColor: Colors.bgMain },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
