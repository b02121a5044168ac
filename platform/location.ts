import * as Location from 'expo-location';

import type { LocationPermissionStatus, Position } from './locationTypes';

export type { LocationPermissionStatus, Position } from './locationTypes';

/** Asks for the foreground permission; the system prompts when the member has not answered. */
export async function requestForegroundPermission(): Promise<LocationPermissionStatus> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status as LocationPermissionStatus;
}

/** One position fix at balanced accuracy. */
export async function currentPosition(): Promise<Position> {
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { lat: fix.coords.latitude, lon: fix.coords.longitude };
}
