// One day picture: sky, far land, near land and the caption, drawn on a canvas in the page.
// Everything comes from a generator seeded by the picture number, so a rerun paints the same.
import type { Point } from './canvas';
import { context2d, topOf } from './canvas';
import { mix } from './colour';
import { paintCaption } from './caption';
import { paintFurrows, paintTrees } from './fields';
import { hashText, seededRandom } from './random';
import { far, LAND, shade } from './scene';
import type { Scene, Scenery } from './scene';
import { paintSea } from './sea';
import { SKIES } from './skies';
import { paintBirds, paintClouds, paintSky } from './sky';
import { fillLand, peaks, ridge } from './terrain';

// The width of the drawing plan; the plan is scaled to the canvas, so the output size is free.
const PLAN_WIDTH = 720;

/**
 * Paints day picture number `plate` with the province's name. `water` puts a lake below the far
 * land, seen from a near shore, as the sea is.
 */
export function paintDay(
  canvas: HTMLCanvasElement,
  plate: number,
  name: string,
  kind: Scenery,
  water: boolean,
): void {
  const scene = openScene(canvas, plate, kind);
  const light = paintSky(scene);
  paintClouds(scene);
  paintBirds(scene);
  paintBackdrop(scene, kind, water);
  paintForeground(scene, kind, water, light);
  paintVignette(scene);
  paintCaption(scene.ctx, scene.w, plate, name);
}

// Scales the plan to the canvas and picks the picture's time of day and horizon from its seed.
function openScene(canvas: HTMLCanvasElement, plate: number, kind: Scenery): Scene {
  const ctx = context2d(canvas);
  const w = PLAN_WIDTH;
  const scale = canvas.width / w;
  const h = canvas.height / scale;
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  const rand = seededRandom(hashText('tezkerematik-day-' + plate));
  const sky = SKIES[Math.floor(rand() * SKIES.length)];
  if (!sky) throw new Error('no sky drawn');
  const horizon = kind === 'sea' ? h * (0.6 + rand() * 0.06) : h * (0.58 + rand() * 0.08);
  return { ctx, w, h, rand, sky, land: LAND[kind], horizon };
}

// The land at the horizon: a hazy ridge, or for mountains two ranges and a wooded slope.
function paintBackdrop(scene: Scene, kind: Scenery, water: boolean): void {
  const { ctx, w, h, rand, land, horizon } = scene;
  if (kind === 'mountains') {
    paintMountains(scene, water);
  } else if (kind === 'steppe') {
    fillLand(ctx, ridge(rand, w, horizon, 14, 3), h, far(scene, land.far), far(scene, land.mid));
  } else {
    fillLand(
      ctx,
      ridge(rand, w, horizon - 10, 30, 4),
      h,
      far(scene, land.far),
      far(scene, land.mid),
    );
  }
}

function paintMountains(scene: Scene, water: boolean): void {
  const { ctx, w, h, rand, land, horizon, sky } = scene;
  const back = peaks(rand, w, horizon + 10, h * 0.36, 3 + Math.floor(rand() * 2));
  fillLand(ctx, back, h, far(scene, land.far), far(scene, land.mid));
  paintSnow(scene, back);
  const front = peaks(rand, w, horizon + 45, h * 0.13, 4);
  fillLand(
    ctx,
    front,
    h,
    mix(shade(scene, land.mid, 1), sky.haze, 0.25),
    shade(scene, land.mid, 1.4),
  );
  if (!water) {
    const slope = ridge(rand, w, h - 80, 26, 3);
    fillLand(ctx, slope, h, shade(scene, '#35552f', 1), shade(scene, '#1f3a1c', 1.5));
    paintTrees(scene, slope, shade(scene, '#1c331a', 1.6), 5 + Math.floor(rand() * 4));
  }
}

// Snow caps: the range's own silhouette, clipped to its upper part and lit white.
function paintSnow(scene: Scene, range: readonly Point[]): void {
  const { ctx, w, h, sky } = scene;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (const [x, y] of range) ctx.lineTo(x, y);
  ctx.lineTo(w, h);
  ctx.clip();
  const summit = topOf(range);
  const snowLine = summit + h * 0.13;
  const sg = ctx.createLinearGradient(0, summit, 0, snowLine);
  sg.addColorStop(0, mix('#ffffff', sky.light, 0.2));
  sg.addColorStop(0.6, 'rgba(255,255,255,0.75)');
  sg.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.globalAlpha = sky.name === 'night' ? 0.5 : 0.9;
  ctx.fillStyle = sg;
  ctx.fillRect(0, 0, w, snowLine);
  ctx.globalAlpha = 1;
  ctx.restore();
}

function paintForeground(scene: Scene, kind: Scenery, water: boolean, light: Point): void {
  if (kind === 'sea' || water) {
    paintSea(scene, kind === 'sea' ? scene.horizon : scene.horizon + 40, light);
    paintShore(scene);
  } else if (kind === 'steppe') {
    paintField(scene);
  } else if (kind === 'hills') {
    paintHills(scene);
  }
}

// The near shore on one side, so the water has a place to be seen from.
function paintShore(scene: Scene): void {
  const { ctx, w, h, rand, land } = scene;
  const fromLeft = rand() < 0.5;
  const shore = ridge(rand, w, h - 60, 22, 3).map(([x, y]): Point => {
    const away = fromLeft ? x / w : 1 - x / w;
    return [x, y - 70 + Math.max(0, away - 0.2) * 260];
  });
  fillLand(ctx, shore, h, shade(scene, land.near, 1), shade(scene, land.near, 1.6));
  paintTrees(scene, shore, shade(scene, land.near, 2), 3);
}

function paintField(scene: Scene): void {
  const { ctx, w, h, rand, land, horizon } = scene;
  const field = ridge(rand, w, horizon + 50, 8, 2);
  fillLand(ctx, field, h, shade(scene, land.mid, 1), shade(scene, land.near, 1.3));
  paintFurrows(scene, horizon + 45, shade(scene, land.near, 2));
  paintTrees(scene, field, shade(scene, '#3a4a22', 1.5), 1);
}

function paintHills(scene: Scene): void {
  const { ctx, w, h, rand, land, horizon } = scene;
  const mid = ridge(rand, w, horizon + 40, 26, 3);
  fillLand(ctx, mid, h, shade(scene, land.mid, 1), shade(scene, land.mid, 1.4));
  const near = ridge(rand, w, h - 70, 34, 3);
  fillLand(ctx, near, h, shade(scene, land.near, 1), shade(scene, land.near, 1.8));
  paintTrees(scene, near, shade(scene, '#1f3d1c', 1.5), 4 + Math.floor(rand() * 5));
}

// A soft darkening toward the middle and the bottom, where the card sets its white text.
function paintVignette(scene: Scene): void {
  const { ctx, w, h } = scene;
  const v = ctx.createRadialGradient(w / 2, h * 0.5, w * 0.1, w / 2, h * 0.5, w * 0.75);
  v.addColorStop(0, 'rgba(0,0,0,0.14)');
  v.addColorStop(1, 'rgba(0,0,0,0.28)');
  ctx.fillStyle = v;
  ctx.fillRect(0, 0, w, h);
}
