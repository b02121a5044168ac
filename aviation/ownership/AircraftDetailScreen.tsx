import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AircraftDetailScreen() {
  return <PlaceholderScreen title="Aircraft" testID="screen-aircraft" />;
}
