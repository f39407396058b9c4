/** A frame clock: `request` calls back once before the next repaint with a time in milliseconds. */
export type FrameClock = {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
};

export const browserFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export type ValueAnimation = {
  from: number;
  to: number;
  durationMs: number;
  easing: (t: number) => number;
  /** Called on every frame with the eased value; the last call gives exactly `to`. */
  onFrame: (value: number) => void;
  onEnd?: () => void;
  frames?: FrameClock;
};

/**
 * Runs a value from `from` to `to` over `durationMs`, one step per frame. Time is measured from the
 * first frame, so a slow start does not eat into the animation. Returns a function that stops it
 * where it is, without calling `onEnd`.
 */
export function animateValue(animation: ValueAnimation): () => void {
  const { from, to, durationMs, easing, onFrame, onEnd, frames = browserFrames } = animation;
  let start: number | undefined;
  let handle: number | undefined;
  let stopped = false;

  const frame = (time: number) => {
    if (stopped) return;
    start ??= time;
    const progress = durationMs > 0 ? Math.min(1, (time - start) / durationMs) : 1;
    onFrame(progress >= 1 ? to : from + (to - from) * easing(progress));
    if (progress >= 1) {
      handle = undefined;
      onEnd?.();
    } else {
      handle = frames.request(frame);
    }
  };
  handle = frames.request(frame);

  return () => {
    stopped = true;
    if (handle !== undefined) frames.cancel(handle);
    handle = undefined;
  };
}
