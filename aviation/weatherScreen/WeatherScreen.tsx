import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function WeatherScreen() {
  return <PlaceholderScreen title="Weather" testID="screen-weather" />;
}
