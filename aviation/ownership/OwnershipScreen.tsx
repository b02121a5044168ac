import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function OwnershipScreen() {
  return <PlaceholderScreen title="Own" testID="screen-ownership" />;
}
