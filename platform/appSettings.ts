import { Linking } from 'react-native';

/** Opens the app's own page in the system settings; a failure to open is not reported. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
