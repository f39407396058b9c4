/** The fixed line height for a font size, so that a measured height tells the line count. */
export function lineHeightFor(fontSize: number): number {
  return Math.round(fontSize * 1.25);
}

/**
 * The height `lines` lines take at `fontSize`, with a pixel to spare for rounding. A tail of fixed
 * line height adds its own lines, one per line break in it, and makes each line at least its
 * height.
 */
export function linesRoom(
  fontSize: number,
  lines: number,
  tail?: { text: string; style: { lineHeight: number } },
): number {
  if (!tail) return lines * lineHeightFor(fontSize) + 1;
  const line = Math.max(lineHeightFor(fontSize), tail.style.lineHeight);
  const tailLines = tail.text.split('\n').length - 1;
  return lines * line + tailLines * tail.style.lineHeight + 1;
}

/**
 * The next font size after measuring the text at `fontSize`: the same size when its height fits
 * in `room` or the size has reached `minSize`, otherwise one smaller, but never below `minSize`.
 */
export function nextFontSize(
  fontSize: number,
  measuredHeight: number,
  room: number,
  minSize: number,
): number {
  if (measuredHeight <= room || fontSize <= minSize) return fontSize;
  return Math.max(minSize, fontSize - 1);
}
