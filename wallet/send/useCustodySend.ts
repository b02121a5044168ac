// The custody send form's state: what was typed, whether it can go, and the one transfer.
import { useRef, useState } from 'react';

import { useSession } from '@/account';

import { useVelqBalance } from '../chain/queries';
import { errorMessage } from '../swap/quote';
import { unsureSentence } from '../unsureText';
import { useVestingAccount } from '../vesting/queries';
import { checkAmount, lockedAmount, readWei, wireAmount } from './amount';
import { useCustodyTransfer } from './mutations';
import { useRecipient } from './useRecipient';

/**
 * Runs from idle to sending, then to success, unsure or error. Success keeps its own copy of the
 * amount and label, so the result does not change when the fields are edited or cleared later.
 */
type Transfer =
  | { kind: 'idle' }
  | { kind: 'sending' }
  | { kind: 'error'; message: string }
  | { kind: 'success'; txHash: string; amount: string; label: string }
  /** May have gone through: told on the form, and a new send starts with a new code. */
  | { kind: 'unsure'; message: string; txHash: string | null };

export const TRANSFER_FAILED = 'Transfer failed';

export function useCustodySend() {
  const { user } = useSession();
  const own = user?.custodyWalletAddress ?? null;
  const recipient = useRecipient(own);
  const transferCall = useCustodyTransfer();
  const [amountText, setAmountText] = useState('');
  const [transfer, setTransfer] = useState<Transfer>({ kind: 'idle' });
  const [sheetShown, setSheetShown] = useState(false);
  // A ref changes at once, while `transfer` changes only with the next render; a second press in
  // between is stopped by the ref alone.
  const inFlight = useRef(false);

  const balance = useVelqBalance(own);
  const vesting = useVestingAccount(!!user);
  const balanceWei = readWei(balance.data?.wei);
  const amount = checkAmount(amountText);
  const valid = amount.kind === 'valid';
  // Both sides are base units, and equality passes: the whole balance can be sent.
  const withinBalance = valid && amount.units <= balanceWei;
  const resolved = recipient.recipient.kind === 'resolved' ? recipient.recipient.data : null;
  const canSend = !!resolved && withinBalance && !!own;
  const sending = transfer.kind === 'sending';

  // Opening drops an earlier error or unsure result, so the sheet starts without an old message.
  const openSheet = () => {
    if (!canSend) return;
    setTransfer({ kind: 'idle' });
    setSheetShown(true);
  };

  async function send(code: string) {
    // The checks also narrow the types, so that `resolved.address` and `amount.text` can be read
    // below.
    if (!resolved || amount.kind !== 'valid' || inFlight.current) return;
    inFlight.current = true;
    setTransfer({ kind: 'sending' });
    try {
      const outcome = await transferCall.mutateAsync({
        to: resolved.address,
        amount: wireAmount(amount.text),
        token: code,
      });
      // Reached for a done and an unsure outcome alike. A refusal throws past this line, so the
      // sheet stays open with its error.
      setSheetShown(false);
      setTransfer(
        outcome.kind === 'done'
          ? { kind: 'success', txHash: outcome.value, amount: amount.text, label: resolved.label }
          : {
              kind: 'unsure',
              message: unsureSentence('transfer', outcome.why),
              txHash: outcome.txHash,
            },
      );
    } catch (error) {
      setTransfer({ kind: 'error', message: errorMessage(error, TRANSFER_FAILED) });
    } finally {
      // Runs after a failure too; left true, later sends would return at the guard and the sheet
      // could not be closed.
      inFlight.current = false;
    }
  }

  const closeSheet = () => {
    // `sending` belongs to the render this function was made in; the ref covers the moment before
    // the next one.
    if (sending || inFlight.current) return;
    setSheetShown(false);
    setTransfer({ kind: 'idle' });
  };

  // Empties the recipient and amount as well, which closing the sheet leaves in place.
  const newTransfer = () => {
    recipient.clear();
    setAmountText('');
    setTransfer({ kind: 'idle' });
  };

  return {
    own,
    recipient,
    resolved,
    amountText,
    setAmountText,
    amount,
    withinBalance,
    canSend,
    balance,
    balanceWei,
    locked: lockedAmount(vesting.data),
    transfer,
    sending,
    sheetShown,
    openSheet,
    send,
    closeSheet,
    newTransfer,
  };
}
