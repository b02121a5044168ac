/*
 * Finds the device's position and keeps the outcome as screen state. getLocation asks for
 * permission, then takes a fix, and returns a partial state; useDeviceLocation merges that into
 * what it holds, and whichView picks the view from the result. Failures become messages in the
 * state instead of rejections.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LatLon } from '@/aviation/airports';
import { currentPosition, requestForegroundPermission } from '@/platform/location';
import { useInFlightGuard } from '@/ui/useInFlightGuard';

export type LocationPermission = 'unknown' | 'granted' | 'denied';

export interface LocationState {
  permission: LocationPermission;
  position: LatLon | null;
  error: string | null;
}

export const INITIAL_LOCATION: LocationState = {
  permission: 'unknown',
  position: null,
  error: null,
};

export const LOCATION_FAILED = 'Failed to get location';

export interface LocationPlatform {
  requestForegroundPermission: () => Promise<string>;
  currentPosition: () => Promise<LatLon>;
}

const devicePlatform: LocationPlatform = { requestForegroundPermission, currentPosition };

/**
 * Anything can be thrown, so the message is read defensively; a missing or blank one gives
 * LOCATION_FAILED.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : LOCATION_FAILED;
}

/**
 * Asks for the permission and takes one fix. Gives the change to apply to the state: a
 * refusal, a position (clearing an earlier error), or the failure's message.
 */
export async function getLocation(
  platform: LocationPlatform = devicePlatform,
): Promise<Partial<LocationState>> {
  // Declared outside the try so the catch can tell the steps apart: still undefined means the
  // permission request itself failed, and the known permission is then left alone.
  let permission: LocationPermission | undefined;
  try {
    const status = await platform.requestForegroundPermission();
    if (status !== 'granted') return { permission: 'denied' };
    permission = 'granted';
    const position = await platform.currentPosition();
    return { permission, position: { lat: position.lat, lon: position.lon }, error: null };
  } catch (error) {
    return permission ? { permission, error: messageOf(error) } : { error: messageOf(error) };
  }
}

export type ScreenView = 'denied' | 'error' | 'main';

/**
 * Order matters: a refusal hides an error left from an earlier attempt.
 */
export function whichView(state: LocationState): ScreenView {
  if (state.permission === 'denied') return 'denied';
  if (state.error !== null) return 'error';
  return 'main';
}

/** The screen's location: one fix at opening and one per retry, never two at once. */
export function useDeviceLocation(platform: LocationPlatform = devicePlatform) {
  const [state, setState] = useState<LocationState>(INITIAL_LOCATION);
  const guard = useInFlightGuard();
  const mounted = useRef(true);

  const locate = useCallback(
    () =>
      guard(async () => {
        const change = await getLocation(platform);
        // Fields absent from the change keep their values. A result that arrives after unmounting
        // is dropped.
        if (mounted.current) setState((s) => ({ ...s, ...change }));
      }),
    [guard, platform],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it whenever the effect reruns, not just at
    // unmount.
    mounted.current = true;
    void locate();
    return () => {
      mounted.current = false;
    };
  }, [locate]);

  return { state, retry: locate };
}
