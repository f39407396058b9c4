/** A point on the drawing plan, x to the right and y downwards. */
export type Point = readonly [x: number, y: number];

/** The canvas's 2D context; every painter draws through one. */
export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('this browser gives no 2D canvas context');
  return ctx;
}

/** The smallest y of the points: the top of a silhouette. */
export function topOf(points: readonly Point[]): number {
  return Math.min(...points.map((p) => p[1]));
}

/** The text face of every caption: Debian's metric-compatible sans first, so a rerun matches. */
export const TEXT_FACE = '"Liberation Sans", "DejaVu Sans", sans-serif';
