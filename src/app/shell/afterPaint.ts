/**
 * Runs `work` once the browser has painted the next frame, so that what a tap changes on screen
 * is not held back by the work that follows from it.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
