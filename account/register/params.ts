/*
 * Reduces route parameters, which may be missing or repeated, to a single string and to an account
 * mode.
 */
import type { AccountType } from '@/account/types';

type Param = string | string[] | undefined;

export function firstParam(value: Param): string | undefined {
  // An empty array gives undefined, the same as a missing parameter.
  return Array.isArray(value) ? value[0] : value;
}

/** Only "custody" opens registration in Custody mode. */
export function modeFromParam(value: Param): AccountType {
  return firstParam(value) === 'custody' ? 'custody' : 'standard';
}
