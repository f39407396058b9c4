import type { Point } from './canvas';
import { mix } from './colour';
import type { Scene } from './scene';

/** Water from `top` down, glittering under the light, with a sailing boat on most days. */
export function paintSea(scene: Scene, top: number, light: Point): void {
  const { ctx, w, h, sky, rand } = scene;
  const g = ctx.createLinearGradient(0, top, 0, h);
  g.addColorStop(0, mix(sky.bottom, '#1f5f8b', 0.45));
  g.addColorStop(1, mix(sky.top, '#0d3b5e', 0.5));
  ctx.fillStyle = g;
  ctx.fillRect(0, top, w, h - top);
  paintGlitter(scene, top, light[0]);
  if (rand() < 0.6) {
    const bx = w * (0.15 + rand() * 0.6);
    const by = top + (h - top) * (0.25 + rand() * 0.2);
    paintBoat(scene, bx, by);
  }
}

// Short horizontal strokes under the light that widen toward the viewer.
function paintGlitter(scene: Scene, top: number, lightX: number): void {
  const { ctx, h, sky, rand } = scene;
  ctx.fillStyle = sky.light;
  for (let i = 0; i < 70; i++) {
    const t = rand();
    const y = top + 3 + t * t * (h - top);
    const spread = 10 + t * 90;
    const x = lightX + (rand() - 0.5) * spread * 2;
    ctx.globalAlpha = 0.15 + (1 - t) * 0.4;
    ctx.fillRect(x, y, 6 + t * 30, 1.5 + t * 2);
  }
  ctx.globalAlpha = 1;
}

// A small sailing boat: a dark hull with its waterline at `by`, and two light sails.
function paintBoat(scene: Scene, bx: number, by: number): void {
  const { ctx, sky } = scene;
  ctx.fillStyle = mix(sky.top, '#000000', 0.4);
  polygon(ctx, [
    [bx - 22, by],
    [bx + 22, by],
    [bx + 15, by + 8],
    [bx - 15, by + 8],
  ]);
  ctx.fillStyle = mix(sky.light, '#ffffff', 0.5);
  polygon(ctx, [
    [bx, by - 40],
    [bx, by - 3],
    [bx + 20, by - 3],
  ]);
  polygon(ctx, [
    [bx - 2, by - 32],
    [bx - 2, by - 3],
    [bx - 16, by - 3],
  ]);
}

function polygon(ctx: CanvasRenderingContext2D, corners: readonly Point[]): void {
  ctx.beginPath();
  corners.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fill();
}
