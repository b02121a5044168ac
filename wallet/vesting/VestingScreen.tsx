import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function VestingScreen() {
  return <PlaceholderScreen title="Vesting" testID="screen-vesting" />;
}
