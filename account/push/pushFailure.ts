import { messageOf } from '@/account/errorText';

/** The sentence shown when turning push on failed with an error rather than a refusal. */
export function pushFailureText(error: unknown): string {
  return `Couldn't turn on notifications: ${messageOf(error, 'Something went wrong')}`;
}

/** The sentence shown when forgetting the stored push token failed. */
export function pushOffFailureText(error: unknown): string {
  return `Couldn't turn off notifications: ${messageOf(error, 'Something went wrong')}`;
}
