import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function FlightsScreen() {
  return <PlaceholderScreen title="Flights" testID="screen-flights" />;
}
