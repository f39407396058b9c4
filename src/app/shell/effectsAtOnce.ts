import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * React runs a commit's effects after the browser has painted it, unless a press comes first: the
 * press then waits for all of them. When the shell's first commit brings the tab bar (`withBar`),
 * every page's creation work (the ad set-up, the home screen's load sequence, the back entry,
 * the safe-area measurement) is run at once instead, in the same task as the commit, and only
 * then is the bar added, still before the browser paints: from the moment the bar is there it
 * answers a press. Without a bar (a first run's form) the first paint waits for none of it.
 * True once the bar may be drawn.
 */
export function useEffectsAtOnce(withBar: boolean): boolean {
  const [settled, settle] = useState(!withBar);
  useLayoutEffect(() => {
    // An update drawn at once runs the effects still waiting before it; the commit is over by
    // the time a microtask runs.
    if (!settled) queueMicrotask(() => flushSync(() => settle(true)));
    // Only the shell's first commit is held back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return settled;
}

/**
 * Draws `update` at once, in the task that makes it, rather than in a later one: a press that
 * has already come in is then answered without drawing it too.
 */
export function drawAtOnce(update: () => void): void {
  flushSync(update);
}
