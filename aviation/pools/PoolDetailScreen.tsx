import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function PoolDetailScreen() {
  return <PlaceholderScreen title="Pool" testID="screen-pool" />;
}
