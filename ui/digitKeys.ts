/** What a hardware key does on a PIN pad: a digit, the delete key, or nothing. */
export type PadKey = { kind: 'digit'; digit: string } | { kind: 'delete' };

export type KeyLike = {
  key: string;
  repeat?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  defaultPrevented?: boolean;
  target?: unknown;
};

type ElementLike = { tagName?: unknown; isContentEditable?: unknown };

function typingInAField(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const { tagName, isContentEditable } = target as ElementLike;
  return (
    isContentEditable === true ||
    tagName === 'INPUT' ||
    tagName === 'TEXTAREA' ||
    tagName === 'SELECT'
  );
}

/**
 * Digits and Backspace work the pad; a held key (repeat), a shortcut with a modifier, a key
 * another handler already took and typing in a text field are left alone.
 */
export function padKey(event: KeyLike): PadKey | null {
  if (event.repeat || event.ctrlKey || event.metaKey || event.altKey) return null;
  if (event.defaultPrevented || typingInAField(event.target)) return null;
  if (event.key === 'Backspace') return { kind: 'delete' };
  if (event.key.length === 1 && event.key >= '0' && event.key <= '9') {
    return { kind: 'digit', digit: event.key };
  }
  return null;
}
