import { useReducer } from 'react';

import { useMountEffect } from '../services/useMountEffect';
import { HOME_REFRESH_MS, LAST_DAY_REFRESH_MS } from './home/refreshPeriods';

/**
 * Rebuilds the component every 45 seconds, and every second as well when `lastDays()` holds as it
 * mounts (fewer than 2 days remain): the count's rhythm on the home and Takip pages. Asked once,
 * so a count that falls below 2 days while the page stays open ticks every second only from its
 * next creation. Both timers stop with the component.
 */
export function useRefreshTick(lastDays: () => boolean): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useMountEffect(() => {
    const timers = [setInterval(rebuild, HOME_REFRESH_MS)];
    if (lastDays()) timers.push(setInterval(rebuild, LAST_DAY_REFRESH_MS));
    return () => timers.forEach(clearInterval);
  });
}
