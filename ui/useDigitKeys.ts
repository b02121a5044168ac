import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones type a PIN on the pad's own keys; the web build also takes the keyboard's. */
export function useDigitKeys(
  _pad: RefObject<View | null>,
  _onDigit: (digit: string) => void,
  _onDelete: () => void,
): void {}
