import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function PortfolioScreen() {
  return <PlaceholderScreen title="Portfolio" testID="screen-portfolio" />;
}
