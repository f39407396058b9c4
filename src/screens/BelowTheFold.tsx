import type { ReactNode } from 'react';
import { startTransition, useEffect, useState } from 'react';

type Props = {
  /** The cards, worked out when drawn, so that they take what `after` brought. */
  children: () => ReactNode;
  /**
   * Settles once what the cards need has come (the home screen's texts); a failure draws them as
   * they are. Without it they need nothing but the frame.
   */
  after?: Promise<unknown>;
};

const NOTHING_TO_WAIT_FOR = Promise.resolve();

/**
 * What lies below the first screenful, in the browser: drawn in a frame after the one that shows
 * the top, once `after` has settled, and from then on with every rebuild. So the page's first
 * drawing is only what the eye sees, and a press made meanwhile is answered between the two. Only
 * this holder draws twice; the cards themselves are drawn once.
 */
export function BelowTheFold({ children, after = NOTHING_TO_WAIT_FOR }: Props) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    let live = true;
    let frame: number | undefined;
    const show = () => {
      if (!live) return;
      frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    };
    after.then(show, show);
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [shown, after]);
  return shown ? children() : null;
}
