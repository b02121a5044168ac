import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function SwapScreen() {
  return <PlaceholderScreen title="Swap" testID="screen-swap" />;
}
