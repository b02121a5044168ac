import {
  getPermissionStatus,
  getPushToken,
  pushAvailable,
  pushPlatform,
  readPushProjectId,
  requestPermission,
  setAndroidChannel,
  setForegroundPresentation,
} from '@/platform/notifications';
import { api, ApiError } from '@/services/api';
import { expectNoText } from '@/services/answer';
import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';
import { Colors } from '@/theme';

export { pushAvailable };

/** The value app.json ships with until a real push project is set up. */
export const PUSH_PROJECT_PLACEHOLDER = 'YOUR_EAS_PROJECT_ID';

export const ANDROID_CHANNEL = Object.freeze({
  id: 'default',
  name: 'default',
  vibrationPattern: Object.freeze([0, 250, 250, 250]),
  lightColor: Colors.accent,
});

let handlerInstalled = false;

/** Foreground notifications show as banner and list entry with sound; once per process. */
export function installForegroundHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  setForegroundPresentation();
}

export async function ensureAndroidChannel(): Promise<void> {
  installForegroundHandler();
  await setAndroidChannel(ANDROID_CHANNEL);
}

/** The configured push project, or undefined when none is set or the template value is left. */
export function pushProjectId(read: () => string | undefined = readPushProjectId) {
  const id = read()?.trim();
  return id && id !== PUSH_PROJECT_PLACEHOLDER ? id : undefined;
}

export async function isPushEnabled(): Promise<boolean> {
  installForegroundHandler();
  const token = await Storage.getItem(StorageKeys.pushToken);
  if (!token) return false;
  return (await getPermissionStatus()) === 'granted';
}

function refused(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { ok?: unknown }).ok === false;
}

/** A 4xx answer: the service turned the token down. A lost answer or a 5xx may have kept it. */
function refusedByService(error: unknown): boolean {
  return error instanceof ApiError && error.status >= 400 && error.status < 500;
}

const forgetToken = () => Storage.deleteItem(StorageKeys.pushToken).catch(() => undefined);

/**
 * Gives the token once the service has accepted it, or null when push is off (permission
 * refused, no project). A failure to get or announce the token is thrown to the caller. The
 * stored token is removed again only when the service refused it: after a lost answer or a
 * service failure it may hold the token, so sign-out must still withdraw it.
 */
export async function registerForPush(): Promise<string | null> {
  await ensureAndroidChannel();
  if (!pushAvailable) return null;
  let status = await getPermissionStatus();
  if (status !== 'granted') status = await requestPermission();
  if (status !== 'granted') return null;
  const projectId = pushProjectId();
  if (!projectId) return null;

  const token = await getPushToken(projectId);
  await Storage.setItem(StorageKeys.pushToken, token);
  let answer: unknown;
  try {
    answer = expectNoText(await api.registerPushToken(token, pushPlatform()));
  } catch (error) {
    if (refusedByService(error)) await forgetToken();
    throw error;
  }
  if (refused(answer)) {
    await forgetToken();
    throw new Error('The service refused the push registration');
  }
  return token;
}

/** Withdraws the stored token at the service (failures ignored) and forgets it. */
export async function unregisterPush(): Promise<void> {
  installForegroundHandler();
  const token = await Storage.getItem(StorageKeys.pushToken);
  if (!token) return;
  try {
    await api.unregisterPushToken(token);
  } catch {
    // The service drops dead tokens itself; the local token is forgotten either way.
  }
  await Storage.deleteItem(StorageKeys.pushToken);
}
