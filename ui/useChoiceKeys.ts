import type { Ref } from 'react';
import type { View } from 'react-native';

import type { ChoiceKind } from './choiceKeys';

/** What each choice of a group spreads onto its pressable. */
export type ChoiceItemProps = { ref?: Ref<View>; tabIndex?: 0 | -1; onFocus?: () => void };

const NONE: ChoiceItemProps = {};

/** Phones move among choices with their own screen reader; the web build takes the keys too. */
export function useChoiceKeys<T extends string>(
  _kind: ChoiceKind,
  _values: readonly T[],
  _selected: T | undefined,
  _onSelect: (value: T) => void,
): (value: T) => ChoiceItemProps {
  return () => NONE;
}
