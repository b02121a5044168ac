/*
 * Chooses the send flow by account type: custody accounts get the native form, others the web page
 * in a frame, whose success callback refreshes the cached money data.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { useSession } from '@/account';

import { invalidateMoney } from '../moneyRefresh';
import { useCustodyFocusRefresh } from '../useCustodyFocusRefresh';
import { WebFrame } from '../webframe';
import { CustodySendForm } from './CustodySendForm';

function StandardSendWeb() {
  const queryClient = useQueryClient();
  const router = useRouter();
  return (
    <WebFrame
      path="/app/send"
      title="Send VELQ"
      testID="send-web"
      onSuccess={() => invalidateMoney(queryClient, { vesting: false })}
      onClose={() => router.back()}
    />
  );
}

export function SendScreen() {
  const { accountType } = useSession();
  // Called before the branch, so it runs for either account type.
  useCustodyFocusRefresh();
  return accountType === 'custody' ? <CustodySendForm /> : <StandardSendWeb />;
}
