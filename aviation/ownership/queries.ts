import { STALE } from '@/services/queryClient';

export const aircraftListKey = () => ['aircraft'] as const;
export const aircraftKey = (id: string) => ['aircraft', id] as const;
export const mySharesKey = () => ['my-shares'] as const;
export const AIRCRAFT_STALE = STALE.MINUTES_5;
export const MY_SHARES_STALE = STALE.SECONDS_30;
