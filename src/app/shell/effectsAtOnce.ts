import { startTransition, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import type { FirstDrawing } from '../../screens/firstDrawing';

type Phase = 'held' | 'waitingForHome' | 'shown';

/**
 * React runs a commit's effects after the browser has painted it, unless a press comes first: the
 * press then waits for all of them. When the shell's first commit brings the tab bar (`withBar`),
 * every page's creation work (the ad set-up, the home screen's load sequence, the back entry,
 * the safe-area measurement) is run at once instead, in the same task as the commit, and only
 * then is the bar added, still before the browser paints: from the moment the bar is there it
 * answers a press. Without a bar (a first run's form) the first paint waits for none of it.
 *
 * When the first page is the home screen (`homeFirst`), the bar waits for its cards as well: the
 * home screen's load sequence ends within the same task in a browser (its steps only read the
 * page's storage and start the permission request), and its cards are then drawn at once, in one
 * commit with the bar, before the first paint. So the bar never stands over "Yükleniyor..." while
 * the cards are drawn in pieces, and a press never comes in the middle of that drawing. If the
 * sequence has not ended by the end of the task, the bar comes then, and the cards are drawn as
 * a transition that a press can interrupt, as on any later visit to the page.
 */
export function useEffectsAtOnce(
  withBar: boolean,
  homeFirst: boolean,
): { barShown: boolean; firstDrawing: FirstDrawing } {
  const [phase, setPhase] = useState<Phase>(withBar ? 'held' : 'shown');
  // True while the home screen's first drawing may still come with the bar.
  const homeMayCome = useRef(withBar && homeFirst);
  useLayoutEffect(() => {
    if (phase !== 'held') return;
    // An update drawn at once runs the effects still waiting before it; the commit is over by
    // the time a microtask runs. It leaves the phase as it is if the home screen's cards have
    // come with the bar already.
    const next = (now: Phase): Phase =>
      now === 'held' ? (homeMayCome.current ? 'waitingForHome' : 'shown') : now;
    queueMicrotask(() => flushSync(() => setPhase(next)));
    if (homeMayCome.current) {
      setTimeout(() => {
        if (!homeMayCome.current) return;
        homeMayCome.current = false;
        setPhase('shown');
      }, 0);
    }
    // Only the shell's first commit is held back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const firstDrawing = useMemo<FirstDrawing>(
    () => ({
      draw(update) {
        if (!homeMayCome.current) {
          startTransition(update);
          return;
        }
        homeMayCome.current = false;
        flushSync(() => {
          update();
          setPhase('shown');
        });
      },
    }),
    [],
  );
  return { barShown: phase === 'shown', firstDrawing };
}
