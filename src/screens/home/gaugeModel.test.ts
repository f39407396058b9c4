/*
 * Checks the gauge's numbers without drawing anything: how a count becomes text and a needle
 * position, how scale values become angles, ticks and arc paths, and whether the browser's timing
 * curve agrees with the computed one.
 */
import {
  EASE_OUT_CSS,
  SCALE_MAX,
  START_ANGLE,
  SWEEP_ANGLE,
  arcPath,
  easeOut,
  gaugeModel,
  scaleLabels,
  scaleTicks,
  valueAngle,
} from './gaugeModel';

describe('gaugeModel', () => {
  // The text and the needle part ways outside 0 to 180: the text keeps the full count while the
  // needle stops at an end. The huge count is too big for a number to hold exactly in general, so
  // its text has to come from the bigint.
  it.each([
    { name: 'zero', count: 0n, text: '0', needle: 0 },
    { name: 'inside the scale', count: 45n, text: '45', needle: 45 },
    { name: 'the scale end', count: 180n, text: '180', needle: 180 },
    { name: 'beyond the scale', count: 200n, text: '200', needle: 180 },
    { name: 'negative (start ahead)', count: -2n, text: '-2', needle: 0 },
    { name: 'a huge count', count: 10n ** 20n, text: '100000000000000000000', needle: 180 },
    { name: 'unknown', count: undefined, text: '-', needle: 0 },
  ])('$name', ({ count, text, needle }) => {
    expect(gaugeModel(count)).toEqual({ countText: text, needleValue: needle });
  });
});

describe('scale geometry', () => {
  it('spans 0 to 180 over the arc, open at the bottom', () => {
    expect(valueAngle(0)).toBe(START_ANGLE);
    expect(valueAngle(SCALE_MAX)).toBe(START_ANGLE + SWEEP_ANGLE);
    // 90 degrees (straight down, where the count text sits) lies outside the arc.
    expect(START_ANGLE).toBeGreaterThan(90);
    // The arc ends at 130 + 280 = 410, which is 50 degrees, so the gap runs from 50 to 130 with
    // straight down in its middle.
    expect((START_ANGLE + SWEEP_ANGLE) % 360).toBeLessThan(90);
  });

  it('labels every 20 days and ticks between', () => {
    expect(scaleLabels()).toEqual([0, 20, 40, 60, 80, 100, 120, 140, 160, 180]);
    const ticks = scaleTicks();
    // Ticks come every 5 days, 37 in all, and the 10 major ones must fall exactly on the labels.
    expect(ticks.filter((t) => t.major).map((t) => t.value)).toEqual(scaleLabels());
    expect(ticks.length).toBeGreaterThan(scaleLabels().length);
  });

  it('draws arcs over 180 degrees with the large-arc flag', () => {
    // The full scale spans 280 degrees and needs the flag; 0 to 50 spans about 78 and doesn't.
    expect(arcPath(75, 75, 60, 0, 180)).toMatch(/ A 60.00 60.00 0 1 1 /);
    expect(arcPath(75, 75, 60, 0, 50)).toMatch(/ A 60.00 60.00 0 0 1 /);
  });
});

/** Reads a CSS cubic-bezier() at x by solving its x(t) for t, as a browser does. */
function cssCurveAt(css: string, x: number): number {
  const [x1, y1, x2, y2] = (css.match(/-?[\d.]+/g) ?? []).map(Number) as [
    number,
    number,
    number,
    number,
  ];
  // One coordinate of the curve at `t`. The end points are fixed at 0 and 1, so only the two
  // handles are passed.
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) ** 2 * t * a + 3 * (1 - t) * t ** 2 * b + t ** 3;
  let lo = 0;
  let hi = 1;
  // Halves the range until `t` gives the wanted x. This relies on x rising with `t`; 60 rounds use
  // up a double's precision.
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, y1, y2);
}

describe('the opening sweep curve', () => {
  it.each([0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])('the browser curve matches ease-out at %p', (x) => {
    // Halfway, for instance, both must give 1 - 0.5^3 = 0.875.
    expect(cssCurveAt(EASE_OUT_CSS, x)).toBeCloseTo(easeOut(x), 5);
  });
});
