import type { Point } from './canvas';
import type { Scene } from './scene';

/** `count` trees standing on a silhouette, some cypresses and some round-topped. */
export function paintTrees(
  scene: Scene,
  pts: readonly Point[],
  colour: string,
  count: number,
): void {
  const { ctx, w, rand } = scene;
  for (let i = 0; i < count; i++) {
    const x = w * (0.05 + rand() * 0.9);
    // The silhouettes have a point every 4 units across.
    const ground = pts[Math.min(pts.length - 1, Math.round(x / 4))];
    if (!ground) return;
    const y = ground[1] + 6;
    const s = 14 + rand() * 16;
    ctx.fillStyle = colour;
    if (rand() < 0.5) {
      // Cypress: tall and narrow.
      ctx.beginPath();
      ctx.ellipse(x, y - s * 1.2, s * 0.32, s * 1.25, 0, 0, Math.PI * 2);
      ctx.fill();
    } else {
      ctx.fillRect(x - 2, y - s * 0.7, 4, s * 0.7);
      ctx.beginPath();
      ctx.arc(x, y - s * 0.9, s * 0.6, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/** Ploughed furrows fanning out from the middle of the field toward the viewer. */
export function paintFurrows(scene: Scene, top: number, colour: string): void {
  const { ctx, w, h } = scene;
  ctx.strokeStyle = colour;
  ctx.lineWidth = 1.5;
  ctx.globalAlpha = 0.35;
  for (let i = -12; i <= 12; i++) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + i * 8, top);
    ctx.lineTo(w / 2 + i * 90, h);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
}
