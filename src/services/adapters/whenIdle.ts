/**
 * Runs `work` once the page has nothing else to do, or after 5 s at the latest. A browser without
 * idle callbacks (Safari) waits a moment instead.
 */
export function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => work(), { timeout: 5000 });
  } else setTimeout(work, 1000);
}
