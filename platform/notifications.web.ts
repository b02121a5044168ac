import type { NotificationChannel, PermissionStatus } from './notificationTypes';

export type { NotificationChannel, PermissionStatus } from './notificationTypes';

// The browser build has no phone push service: push is reported as not available and
// nothing here asks the browser for anything.

export const pushAvailable = false;

export function pushPlatform(): 'ios' | 'android' {
  throw new Error('Push notifications are not available in the browser');
}

export function setForegroundPresentation(): void {}

export async function setAndroidChannel(_channel: NotificationChannel): Promise<void> {}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return 'denied';
}

export async function requestPermission(): Promise<PermissionStatus> {
  return 'denied';
}

export function readPushProjectId(): string | undefined {
  return undefined;
}

export async function getPushToken(_projectId: string): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
}
