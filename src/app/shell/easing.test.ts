/*
 * Checks the easing curve against known points of the CSS curve, then drives the animation with a
 * clock the test turns by hand. The clock goes in as `frames`, so no real repaint takes part. One
 * `tick` plays one repaint at a chosen time, and the values collected by `onFrame` are compared
 * with the expected path.
 */
import { animateValue } from './animateValue';
import { standardEase } from './easing';

describe('standardEase', () => {
  // Values of the CSS "ease" curve (same control points), worked out by bisection elsewhere.
  test.each([
    { t: 0, eased: 0 },
    { t: 0.1, eased: 0.0948 },
    { t: 0.25, eased: 0.4085 },
    { t: 0.5, eased: 0.8024 },
    { t: 0.75, eased: 0.9604 },
    { t: 1, eased: 1 },
  ])('at $t covers $eased of the way', ({ t, eased }) => {
    expect(standardEase(t)).toBeCloseTo(eased, 3);
  });

  it('holds its ends outside 0..1', () => {
    expect(standardEase(-1)).toBe(0);
    expect(standardEase(2)).toBe(1);
  });
});

describe('animateValue', () => {
  function manualFrames() {
    const queue = new Map<number, (time: number) => void>();
    let next = 1;
    return {
      clock: {
        request: (callback: (time: number) => void) => {
          queue.set(next, callback);
          return next++;
        },
        cancel: (handle: number) => void queue.delete(handle),
      },
      tick(time: number) {
        // Copied and emptied before the callbacks run: a callback requests its next frame while it
        // runs, and that request must stay queued for the next tick.
        const due = [...queue.values()];
        queue.clear();
        for (const callback of due) callback(time);
      },
      pending: () => queue.size,
    };
  }

  it('measures from its first frame and ends exactly on the target', () => {
    const frames = manualFrames();
    const values: number[] = [];
    const onEnd = jest.fn();
    animateValue({
      from: 390,
      to: 0,
      durationMs: 500,
      easing: standardEase,
      onFrame: (x) => values.push(x),
      onEnd,
      frames: frames.clock,
    });

    // The first tick sets the start, so 1250 is t = 0.5, 1499 is 0.998 and still requests a frame,
    // and 1510 is capped at 1.
    for (const time of [1000, 1250, 1499, 1510]) frames.tick(time);

    expect(values[0]).toBe(390);
    expect(values[1]).toBeCloseTo(390 * (1 - 0.8024), 0);
    expect(values.at(-1)).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(frames.pending()).toBe(0);
  });

  it('stops where it is when cancelled', () => {
    const frames = manualFrames();
    const values: number[] = [];
    const onEnd = jest.fn();
    const stop = animateValue({
      from: 0,
      to: 100,
      durationMs: 500,
      easing: (t) => t,
      onFrame: (x) => values.push(x),
      onEnd,
      frames: frames.clock,
    });
    frames.tick(0);
    frames.tick(100);
    stop();
    frames.tick(600);

    // 100 ms of 500 is a fifth of the way to 100; the tick at 600 finds no callback left.
    expect(values).toEqual([0, 20]);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
