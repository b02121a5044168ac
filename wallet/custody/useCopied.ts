import { useCallback, useEffect, useRef, useState } from 'react';

import { writeClipboardText } from '@/platform/clipboard';

export const COPIED_MS = 1500;

/** Copies a text; `copied` shows for 1500 ms after the first of quick taps, each tap copies. */
export function useCopied(text: string) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const copy = useCallback(async () => {
    try {
      await writeClipboardText(text);
    } catch {
      return;
    }
    setCopied(true);
    timer.current ??= setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
  }, [text]);

  return { copied, copy };
}
