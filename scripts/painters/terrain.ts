import { topOf } from './canvas';
import type { Point } from './canvas';
import type { Random } from './random';

/** A rolling line of land every 4 units across the width: a sum of `waves` sine waves. */
export function ridge(rand: Random, w: number, base: number, amp: number, waves: number): Point[] {
  const phases: { f: number; p: number; a: number }[] = [];
  for (let k = 0; k < waves; k++) {
    phases.push({ f: (k + 1) * (0.6 + rand() * 0.9), p: rand() * Math.PI * 2, a: 1 / (k + 1) });
  }
  const pts: Point[] = [];
  for (let x = 0; x <= w; x += 4) {
    let y = 0;
    for (const ph of phases) {
      y += Math.sin((x / w) * Math.PI * 2 * ph.f + ph.p) * ph.a;
    }
    pts.push([x, base - y * amp]);
  }
  return pts;
}

/** Mountain silhouettes: a few peaks with straight-ish flanks, so they read as rock, not dunes. */
export function peaks(
  rand: Random,
  w: number,
  base: number,
  height: number,
  count: number,
): Point[] {
  const pts: Point[] = [[0, base - rand() * height * 0.4]];
  const step = w / count;
  for (let i = 0; i < count; i++) {
    const px = step * i + step * (0.3 + rand() * 0.4);
    const py = base - height * (0.55 + rand() * 0.45);
    pts.push([px - step * 0.12, py + height * 0.08 * rand()]);
    pts.push([px, py]);
    pts.push([px + step * 0.15, py + height * (0.1 + rand() * 0.1)]);
    pts.push([step * (i + 1), base - height * (0.15 + rand() * 0.3)]);
  }
  return pts;
}

/** Fills the land under a silhouette down to `h`, shaded from its top colour to its bottom one. */
export function fillLand(
  ctx: CanvasRenderingContext2D,
  pts: readonly Point[],
  h: number,
  colourTop: string,
  colourBottom: string,
): void {
  const first = pts[0];
  const last = pts[pts.length - 1];
  if (!first || !last) return;
  ctx.beginPath();
  ctx.moveTo(first[0], h);
  for (const [x, y] of pts) ctx.lineTo(x, y);
  ctx.lineTo(last[0], h);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, topOf(pts), 0, h);
  g.addColorStop(0, colourTop);
  g.addColorStop(1, colourBottom);
  ctx.fillStyle = g;
  ctx.fill();
}
