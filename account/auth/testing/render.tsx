/*
 * Wraps a test render in a safe-area provider with fixed phone-sized metrics.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Without initial metrics the provider holds back its children until a native measurement arrives,
 * which does not happen under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** Renders an auth screen inside the providers its container needs. */
export function renderScreen(ui: ReactElement) {
  return render(ui, { wrapper: Providers });
}
