import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function FinanceScreen() {
  return <PlaceholderScreen title="Wallet" testID="screen-finance" />;
}
