/** "granted" lets the caller take a fix; anything else ("denied", "undetermined") does not. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface Position {
  lat: number;
  lon: number;
}
