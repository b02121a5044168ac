import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function PoolDetailScreen() {
  return <PlaceholderScreen title="Pool" testID="screen-pool" />;
}
