import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function VestingScreen() {
  return <PlaceholderScreen title="Vesting" testID="screen-vesting" />;
}
