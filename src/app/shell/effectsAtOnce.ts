import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * React runs a commit's effects after the browser has painted it, unless a press comes first: the
 * press then waits for all of them. The shell's first commit brings every page's creation work
 * (the ad set-up, the home screen's load sequence, the back entry, the safe-area measurement), so
 * that work is run at once instead, in the same task as the commit, and only then is the tab bar
 * added, still before the browser paints: from the moment the bar is there it answers a press.
 * True once the first commit's effects have run.
 */
export function useEffectsAtOnce(): boolean {
  const [settled, settle] = useState(false);
  useLayoutEffect(() => {
    // An update drawn at once runs the effects still waiting before it; the commit is over by
    // the time a microtask runs.
    queueMicrotask(() => flushSync(() => settle(true)));
  }, []);
  return settled;
}
