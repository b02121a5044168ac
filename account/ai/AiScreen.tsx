import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AiScreen() {
  return <PlaceholderScreen title="Assistant" testID="screen-ai" />;
}
