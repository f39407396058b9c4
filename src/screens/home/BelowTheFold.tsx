import type { ReactNode } from 'react';
import { startTransition, useEffect, useState } from 'react';

/**
 * What lies below the first screenful, in the browser: drawn in the frame after the one that
 * shows the top, and from then on with every rebuild. So the page's first drawing is only what the
 * eye sees, and a press made meanwhile is answered between the two. Only this holder draws twice;
 * the cards themselves are drawn once.
 */
export function BelowTheFold({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return shown ? children : null;
}
