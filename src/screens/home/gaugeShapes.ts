import {
  BANDS,
  SCALE_MAX,
  SCALE_MIN,
  arcPath,
  polar,
  scaleLabels,
  scaleTicks,
  valueAngle,
} from './gaugeModel';
import type { Palette } from '../theme';

export const BOX_HEIGHT = 150;
const LINE_WIDTH = 10;
const BAND_WIDTH = 10;

/** The circle and radii of a gauge drawn `width` wide in its box. */
export function gaugeGeometry(width: number) {
  const size = Math.max(60, Math.min(width, BOX_HEIGHT));
  const radius = size / 2 - 1;
  const tickOuter = radius - LINE_WIDTH - BAND_WIDTH - 3;
  return {
    cx: width / 2,
    cy: BOX_HEIGHT / 2,
    radius,
    lineRadius: radius - LINE_WIDTH / 2,
    bandRadius: radius - LINE_WIDTH - 1 - BAND_WIDTH / 2,
    tickOuter,
    labelRadius: tickOuter - 15,
  };
}

/** One move-and-line segment per tick of the kind asked for, inwards from `outer`. */
function ticksPath(cx: number, cy: number, outer: number, major: boolean): string {
  return scaleTicks()
    .filter((tick) => tick.major === major)
    .map(({ value }) => {
      const a = polar(cx, cy, outer, valueAngle(value));
      const b = polar(cx, cy, outer - (major ? 7 : 4), valueAngle(value));
      return `M${a.x} ${a.y}L${b.x} ${b.y}`;
    })
    .join('');
}

/** One shape of the scale, as both the browser's and the phone's drawing take it. */
export type ScaleShape =
  | { kind: 'arc'; key: string; d: string; stroke: string; strokeWidth: number }
  | { kind: 'dot'; key: string; cx: number; cy: number; r: number; fill: string }
  | { kind: 'label'; key: string; x: number; y: number; fill: string; text: string };

/** The label's size in CSS pixels, centred on its point. */
export const LABEL_FONT = 9;

/**
 * The scale of a gauge `width` wide, back to front: the grey arc with its round start, the three
 * bands, the ticks (two paths, the major ones and the minor ones, not one line each) and the
 * labels. It depends on the width and the colours alone.
 */
export function scaleShapes(width: number, colors: Palette): ScaleShape[] {
  const { cx, cy, lineRadius, bandRadius, tickOuter, labelRadius } = gaugeGeometry(width);
  const start = polar(cx, cy, lineRadius, valueAngle(SCALE_MIN));
  return [
    {
      kind: 'arc',
      key: 'track',
      d: arcPath(cx, cy, lineRadius, SCALE_MIN, SCALE_MAX),
      stroke: colors.gaugeTrack,
      strokeWidth: LINE_WIDTH,
    },
    {
      kind: 'dot',
      key: 'start',
      cx: start.x,
      cy: start.y,
      r: LINE_WIDTH / 2,
      fill: colors.gaugeTrack,
    },
    ...BANDS.map((band): ScaleShape => ({
      kind: 'arc',
      key: `band${band.from}`,
      d: arcPath(cx, cy, bandRadius, band.from, band.to),
      stroke: band.color,
      strokeWidth: BAND_WIDTH,
    })),
    ...[true, false].map((major): ScaleShape => ({
      kind: 'arc',
      key: major ? 'major' : 'minor',
      d: ticksPath(cx, cy, tickOuter, major),
      stroke: colors.midGrey,
      strokeWidth: major ? 1.5 : 1,
    })),
    ...scaleLabels().map((value): ScaleShape => {
      const p = polar(cx, cy, labelRadius, valueAngle(value));
      return {
        kind: 'label',
        key: `label${value}`,
        x: p.x,
        y: p.y + 3,
        fill: colors.mutedText,
        text: String(value),
      };
    }),
  ];
}
