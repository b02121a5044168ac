/*
 * Renders the shared placeholder under the title "Weather", taking no props.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function WeatherScreen() {
  return <PlaceholderScreen title="Weather" testID="screen-weather" />;
}
