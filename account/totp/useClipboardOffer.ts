import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { readClipboardOffer } from './totpCode';
import type { TotpCode } from './totpCode';

/**
 * The clipboard's six-digit code while the sheet shows: read on show, on every return to the
 * foreground, and on demand. Reads may overlap; the last one to finish wins.
 */
export function useClipboardOffer(visible: boolean) {
  const [offer, setOffer] = useState<TotpCode | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setOffer(null);
  }
  const shown = useRef(visible);

  const refresh = useCallback(async () => {
    const next = await readClipboardOffer();
    // A read that ends after the sheet hid must not bring an offer back.
    if (shown.current) setOffer(next);
    return next;
  }, []);

  useEffect(() => {
    shown.current = visible;
    if (!visible) return;
    void refresh();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh();
    });
    return () => sub.remove();
  }, [visible, refresh]);

  return { offer, refresh };
}
