import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ReferralScreen() {
  return <PlaceholderScreen title="Referral" testID="screen-referral" />;
}
