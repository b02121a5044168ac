import { setPin, verifyPin } from '@/account/pinStore';
import { failureReason } from '@/account/lock/failureReason';

export type SetupStep = 'current' | 'create' | 'confirm';

export type SetupState = { step: SetupStep; firstPin: string };

/** What a full entry leads to; `haptic` asks for the error vibration. */
export type SetupResult =
  { kind: 'step'; state: SetupState; error: string | null; haptic: boolean } | { kind: 'saved' };

export const STEP_TITLES: Record<SetupStep, string> = {
  current: 'Enter current PIN',
  create: 'Create a 6-digit PIN',
  confirm: 'Repeat your PIN',
};

export function initialSetupState(changeMode: boolean): SetupState {
  return { step: changeMode ? 'current' : 'create', firstPin: '' };
}

export function saveFailedMessage(error: unknown): string {
  return `Couldn't save PIN. ${failureReason(error, 'PIN operation failed')}. Try again.`;
}

/**
 * Handles a full entry at the current step. `persist` runs after the new PIN is stored
 * (recording it in the session); its failure is reported like the store's own.
 */
export async function advanceSetup(
  state: SetupState,
  entry: string,
  persist: () => void | Promise<void>,
): Promise<SetupResult> {
  try {
    switch (state.step) {
      case 'current':
        if (await verifyPin(entry)) {
          return {
            kind: 'step',
            state: { step: 'create', firstPin: '' },
            error: null,
            haptic: false,
          };
        }
        return { kind: 'step', state, error: 'Wrong PIN', haptic: true };
      case 'create':
        return {
          kind: 'step',
          state: { step: 'confirm', firstPin: entry },
          error: null,
          haptic: false,
        };
      case 'confirm':
        if (entry !== state.firstPin) {
          return {
            kind: 'step',
            state: { step: 'create', firstPin: '' },
            error: "PINs don't match. Try again.",
            haptic: true,
          };
        }
        await setPin(entry);
        await persist();
        return { kind: 'saved' };
    }
  } catch (error) {
    return { kind: 'step', state, error: saveFailedMessage(error), haptic: false };
  }
}
