import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function SendScreen() {
  return <PlaceholderScreen title="Send" testID="screen-send" />;
}
