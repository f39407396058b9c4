import { useEffect, useRef } from 'react';

import { openBackEntry } from './backEntries';

/**
 * While `active`, back (the browser's, or Android's hardware button) calls `onBack` and does
 * nothing else; the part closes itself there. It ends when the part closes or goes.
 */
export function useBackEntry(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return undefined;
    return openBackEntry(() => latest.current());
  }, [active]);
}
