import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AircraftDetailScreen() {
  return <PlaceholderScreen title="Aircraft" testID="screen-aircraft" />;
}
