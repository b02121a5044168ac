import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function FinanceScreen() {
  return <PlaceholderScreen title="Wallet" testID="screen-finance" />;
}
