import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AuthProvider } from '@/account/AuthProvider';
import { CustodyReauthModal } from '@/account/reauth/CustodyReauthModal';
import { AlertHost } from '@/platform/alert';
import { queryClient } from '@/services/queryClient';
import { Colors } from '@/theme';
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

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  // The router's root already gives the safe-area context; a second provider measures again.
  return (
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
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bgMain },
});
