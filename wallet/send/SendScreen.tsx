import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SendScreen() {
  return <PlaceholderScreen title="Send" testID="screen-send" />;
}
