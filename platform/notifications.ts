import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationChannel, PermissionStatus } from './notificationTypes';

export type { NotificationChannel, PermissionStatus } from './notificationTypes';

/** Push needs the phone platform's push service; this build has one. */
export const pushAvailable = true;

/** "ios" or "android": what the service is told the token belongs to. */
export function pushPlatform(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Creates or updates the channel; only Android has channels. */
export async function setAndroidChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.DEFAULT,
    vibrationPattern: [...channel.vibrationPattern],
    lightColor: channel.lightColor,
  });
}

function status(value: string): PermissionStatus {
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  return status((await Notifications.getPermissionsAsync()).status);
}

export async function requestPermission(): Promise<PermissionStatus> {
  return status((await Notifications.requestPermissionsAsync()).status);
}

/** The push project id from the build configuration: its extra settings, then the build record. */
export function readPushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const fromExtra = extra?.eas?.projectId;
  if (typeof fromExtra === 'string' && fromExtra !== '') return fromExtra;
  const fromBuild = Constants.easConfig?.projectId;
  return typeof fromBuild === 'string' && fromBuild !== '' ? fromBuild : undefined;
}

export async function getPushToken(projectId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}
