/** The day gauge's scale: 0 to 180 days over a 280 degree arc, open at the bottom. */
export const SCALE_MIN = 0;
export const SCALE_MAX = 180;
/** Angles in degrees, counted clockwise from the right (90 is straight down). */
export const START_ANGLE = 130;
export const SWEEP_ANGLE = 280;
export const LABEL_STEP = 20;
export const MINOR_TICK_STEP = 5;

export const BANDS = [
  { from: 0, to: 50, color: '#4CAF50' },
  { from: 50, to: 120, color: '#FF9800' },
  { from: 120, to: 180, color: '#F44336' },
] as const;

export type GaugeModel = {
  /** The count as printed under the centre; the whole count, also beyond the scale. */
  countText: string;
  /** Where the needle points: the count held to the scale's ends. */
  needleValue: number;
};

/**
 * What a day gauge shows for a count. A count beyond the scale still prints in full, while the
 * needle stops at 0 or 180. An unknown count prints a dash and leaves the needle at 0.
 */
export function gaugeModel(count: bigint | undefined): GaugeModel {
  if (count === undefined) return { countText: '-', needleValue: SCALE_MIN };
  const held =
    count < BigInt(SCALE_MIN) ? SCALE_MIN : count > BigInt(SCALE_MAX) ? SCALE_MAX : Number(count);
  return { countText: count.toString(), needleValue: held };
}

/** The angle of a scale value, clockwise from the right. */
export function valueAngle(value: number): number {
  return START_ANGLE + ((value - SCALE_MIN) / (SCALE_MAX - SCALE_MIN)) * SWEEP_ANGLE;
}

export type Point = { x: number; y: number };

/** The point at `radius` and `angle` from the centre, in screen coordinates (y grows downward). */
export function polar(cx: number, cy: number, radius: number, angle: number): Point {
  const rad = (angle * Math.PI) / 180;
  return { x: cx + radius * Math.cos(rad), y: cy + radius * Math.sin(rad) };
}

/** An SVG path of the clockwise arc from one scale value to another. */
export function arcPath(cx: number, cy: number, radius: number, from: number, to: number): string {
  const a1 = valueAngle(from);
  const a2 = valueAngle(to);
  const p1 = polar(cx, cy, radius, a1);
  const p2 = polar(cx, cy, radius, a2);
  const large = a2 - a1 > 180 ? 1 : 0;
  const f = (n: number) => n.toFixed(2);
  return `M ${f(p1.x)} ${f(p1.y)} A ${f(radius)} ${f(radius)} 0 ${large} 1 ${f(p2.x)} ${f(p2.y)}`;
}

/** The scale's ticks: a major one at every label, minor ones between. */
export function scaleTicks(): { value: number; major: boolean }[] {
  const ticks: { value: number; major: boolean }[] = [];
  for (let v = SCALE_MIN; v <= SCALE_MAX; v += MINOR_TICK_STEP) {
    ticks.push({ value: v, major: (v - SCALE_MIN) % LABEL_STEP === 0 });
  }
  return ticks;
}

/** The labelled scale values: 0, 20, ..., 180. */
export function scaleLabels(): number[] {
  const labels: number[] = [];
  for (let v = SCALE_MIN; v <= SCALE_MAX; v += LABEL_STEP) labels.push(v);
  return labels;
}

/** Ease-out cubic, for the needle's opening sweep. */
export function easeOut(progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  return 1 - (1 - p) ** 3;
}

/**
 * The same curve as a CSS timing function, for the browser's sweep. With its x handles at a third
 * and two thirds the curve's x is linear in its parameter, and y then works out to exactly
 * 1 - (1 - x)^3.
 */
export const EASE_OUT_CSS = 'cubic-bezier(0.3333333, 1, 0.6666667, 1)';
