import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { useSession } from '@/account';

import { balancesRoot } from '../balances/queries';
import { velqBalanceRoot } from '../chain/queries';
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
      onSuccess={() => {
        void queryClient.invalidateQueries({ queryKey: balancesRoot });
        void queryClient.invalidateQueries({ queryKey: velqBalanceRoot });
      }}
      onClose={() => router.back()}
    />
  );
}

export function SendScreen() {
  const { accountType } = useSession();
  useCustodyFocusRefresh();
  return accountType === 'custody' ? <CustodySendForm /> : <StandardSendWeb />;
}
