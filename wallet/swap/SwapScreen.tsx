import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SwapScreen() {
  return <PlaceholderScreen title="Swap" testID="screen-swap" />;
}
