import { BASE_FONT } from '../theme';

/** An info card's text starts at 1.3 times the normal size and shrinks no further than 12. */
export const FIT_FONT_MAX = BASE_FONT * 1.3;
export const FIT_FONT_MIN = 12;
export const FIT_MAX_LINES = 2;

/** The fixed line height for a font size, so that a measured height tells the line count. */
export function lineHeightFor(fontSize: number): number {
  return Math.round(fontSize * 1.25);
}

/**
 * The next font size after measuring the text at `fontSize` with no line limit:
 * the same size when it fits in two lines or has reached the floor, otherwise one smaller.
 */
export function shrinkStep(fontSize: number, measuredHeight: number): number {
  const fits = measuredHeight <= FIT_MAX_LINES * lineHeightFor(fontSize) + 1;
  if (fits || fontSize <= FIT_FONT_MIN) return fontSize;
  return Math.max(FIT_FONT_MIN, fontSize - 1);
}
