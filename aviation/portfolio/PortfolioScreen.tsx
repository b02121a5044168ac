import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function PortfolioScreen() {
  return <PlaceholderScreen title="Portfolio" testID="screen-portfolio" />;
}
