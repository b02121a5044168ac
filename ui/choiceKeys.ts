/**
 * A group of choices is one Tab stop; its keys move among the choices. Radios take all four
 * arrows, tabs in a row take Left and Right with Home and End. Space selects the focused one.
 */
export type ChoiceKind = 'radio' | 'tab';

export type ChoiceKey = { kind: 'move'; index: number } | { kind: 'select' };

export type ChoiceKeyEvent = {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  defaultPrevented?: boolean;
};

const STEPS: Record<ChoiceKind, Readonly<Record<string, number>>> = {
  radio: { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 },
  tab: { ArrowRight: 1, ArrowLeft: -1 },
};

/** What a key does on the choice at `index` of `count`; null leaves the key to the page. */
export function choiceKey(
  kind: ChoiceKind,
  event: ChoiceKeyEvent,
  index: number,
  count: number,
): ChoiceKey | null {
  // Alt+Left goes back a page; a shortcut is not a move.
  if (event.ctrlKey || event.metaKey || event.altKey || event.defaultPrevented) return null;
  if (count <= 0 || index < 0 || index >= count) return null;
  if (event.key === ' ' || event.key === 'Spacebar') return { kind: 'select' };
  const step = STEPS[kind][event.key];
  if (step !== undefined) return { kind: 'move', index: (index + step + count) % count };
  if (kind === 'tab' && event.key === 'Home') return { kind: 'move', index: 0 };
  if (kind === 'tab' && event.key === 'End') return { kind: 'move', index: count - 1 };
  return null;
}

/** The one choice that takes Tab: the selected one, else the first. */
export function tabStop<T>(values: readonly T[], selected: T | undefined): T | undefined {
  return selected !== undefined && values.includes(selected) ? selected : values[0];
}
