import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function FlightsScreen() {
  return <PlaceholderScreen title="Flights" testID="screen-flights" />;
}
