import { useState } from 'react';

/**
 * False until `shown` is first true, then true for good: a sheet that mounts on its first
 * opening (no modal machinery on screens where it never opens) and stays mounted for its
 * closing slide.
 */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
