import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AiScreen() {
  return <PlaceholderScreen title="Assistant" testID="screen-ai" />;
}
