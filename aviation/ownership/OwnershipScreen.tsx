import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function OwnershipScreen() {
  return <PlaceholderScreen title="Own" testID="screen-ownership" />;
}
