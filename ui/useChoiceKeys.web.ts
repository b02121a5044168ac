import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { ChoiceKind } from './choiceKeys';
import { choiceKey, tabStop } from './choiceKeys';
import { useLatest } from './useLatest';
import type { ChoiceItemProps } from './useChoiceKeys';

/**
 * The group is one Tab stop (its selected choice); arrows move the focus and select, Space
 * selects, as the browser's own radios do. A choice that takes the focus in a row that scrolls
 * sideways is brought into view.
 */
export function useChoiceKeys<T extends string>(
  kind: ChoiceKind,
  values: readonly T[],
  selected: T | undefined,
  onSelect: (value: T) => void,
): (value: T) => ChoiceItemProps {
  const nodes = useRef(new Map<T, HTMLElement>());
  const refs = useRef(new Map<T, (node: View | null) => void>());
  const latest = useLatest({ kind, values, onSelect });

  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      const { kind: k, values: all, onSelect: select } = latest.current;
      const index = all.findIndex((v) => nodes.current.get(v) === event.target);
      if (index < 0) return;
      const action = choiceKey(k, event, index, all.length);
      if (!action) return;
      // Space would scroll the page, an arrow scroll the row.
      event.preventDefault();
      if (action.kind === 'select') {
        select(all[index]);
        return;
      }
      const next = all[action.index];
      nodes.current.get(next)?.focus();
      select(next);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [latest]);

  const refOf = useCallback((value: T) => {
    let ref = refs.current.get(value);
    if (!ref) {
      ref = (node: View | null) => {
        if (node) nodes.current.set(value, node as unknown as HTMLElement);
        else nodes.current.delete(value);
      };
      refs.current.set(value, ref);
    }
    return ref;
  }, []);

  const stop = tabStop(values, selected);
  return (value: T) => ({
    ref: refOf(value),
    tabIndex: value === stop ? 0 : -1,
    onFocus: () =>
      nodes.current.get(value)?.scrollIntoView({ block: 'nearest', inline: 'nearest' }),
  });
}
