// The browser's own geolocation, so the page's permission and position settings drive it.
import type { LocationPermissionStatus, Position } from './locationTypes';

export type { LocationPermissionStatus, Position } from './locationTypes';

const FIX_TIMEOUT_MS = 20_000;

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('Location is not available in this browser');
  }
  return navigator.geolocation;
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  const geo = geolocation();
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, options));
}

function failure(error: unknown): Error {
  const message = (error as { message?: unknown })?.message;
  return new Error(typeof message === 'string' ? message : '');
}

async function queriedState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

/** Browsers ask only when a position is requested, so an unanswered permission asks by one. */
export async function requestForegroundPermission(): Promise<LocationPermissionStatus> {
  geolocation();
  const state = await queriedState();
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  try {
    await fix({ enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: Infinity });
    return 'granted';
  } catch (error) {
    const code = (error as { code?: unknown })?.code;
    // PERMISSION_DENIED is 1; any other failure means the answer was yes but no fix came.
    return code === 1 ? 'denied' : 'granted';
  }
}

export async function currentPosition(): Promise<Position> {
  try {
    const { coords } = await fix({
      enableHighAccuracy: false,
      timeout: FIX_TIMEOUT_MS,
      maximumAge: 0,
    });
    return { lat: coords.latitude, lon: coords.longitude };
  } catch (error) {
    throw failure(error);
  }
}
