/**
 * Shapes shared by the phone and browser notification modules, free of imports.
 */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationChannel {
  id: string;
  name: string;
  vibrationPattern: readonly number[];
  lightColor: string;
}
