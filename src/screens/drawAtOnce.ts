import { flushSync } from 'react-dom';

/**
 * Draws the update `update` makes before the browser paints again. Only for work that runs after
 * a commit, in a microtask or a callback of its own: never while React is drawing.
 */
export function drawAtOnce(update: () => void): void {
  flushSync(update);
}
