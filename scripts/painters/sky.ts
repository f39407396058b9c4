import type { Point } from './canvas';
import { mix } from './colour';
import type { Scene } from './scene';

/** The sky down to a little below the horizon, its stars, and the sun or moon; returns the light's centre. */
export function paintSky(scene: Scene): Point {
  const { ctx, w, h, sky } = scene;
  const skyline = scene.horizon + 40;
  const g = ctx.createLinearGradient(0, 0, 0, skyline);
  g.addColorStop(0, sky.top);
  g.addColorStop(0.55, sky.mid);
  g.addColorStop(1, sky.bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  if (sky.name === 'night' || sky.name === 'dusk') {
    paintStars(scene, sky.name === 'night' ? 120 : 40, skyline);
  }
  return paintLight(scene, skyline);
}

function paintStars(scene: Scene, count: number, skyline: number): void {
  const { ctx, w, rand } = scene;
  for (let i = 0; i < count; i++) {
    const sx = rand() * w;
    const sy = rand() * skyline * 0.75;
    ctx.globalAlpha = 0.35 + rand() * 0.6;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(sx, sy, 0.6 + rand() * 1.4, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

// The sun or moon sits to the right, clear of the title that the card draws at the top left.
function paintLight(scene: Scene, skyline: number): Point {
  const { ctx, w, h, sky, rand } = scene;
  const lx = w * (0.55 + rand() * 0.3);
  const ly =
    skyline * (sky.name === 'noon' ? 0.3 : sky.name === 'morning' ? 0.45 : 0.62 + rand() * 0.15);
  const r = sky.name === 'night' ? 26 : 34;
  const glow = ctx.createRadialGradient(lx, ly, r * 0.5, lx, ly, r * 6);
  glow.addColorStop(0, sky.light);
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.globalAlpha = sky.name === 'night' ? 0.25 : 0.55;
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  ctx.globalAlpha = 1;
  ctx.fillStyle = sky.light;
  ctx.save();
  ctx.beginPath();
  ctx.arc(lx, ly, r, 0, Math.PI * 2);
  ctx.clip();
  ctx.beginPath();
  ctx.rect(lx - r, ly - r, r * 2, r * 2);
  if (sky.name === 'night') {
    // A crescent moon: the disc less a shifted one, so the sky shows through the bite.
    ctx.arc(lx + r * 0.45, ly - r * 0.15, r * 0.85, 0, Math.PI * 2);
  }
  ctx.fill('evenodd');
  ctx.restore();
  return [lx, ly];
}

/** A few clouds, kept out of the top corners where the card and the caption write in white. */
export function paintClouds(scene: Scene): void {
  const { ctx, w, horizon, sky, rand } = scene;
  const count = sky.name === 'night' ? 1 : 2 + Math.floor(rand() * 4);
  for (let i = 0; i < count; i++) {
    const cx = rand() * w;
    let cy = horizon * (0.2 + rand() * 0.45);
    if (cx > w * 0.55) cy = Math.max(cy, 215);
    if (cx < w * 0.45) cy = Math.max(cy, 140);
    const s = 30 + rand() * 40;
    ctx.globalAlpha = sky.name === 'night' ? 0.12 : 0.4 + rand() * 0.25;
    ctx.fillStyle = mix(
      sky.name === 'dusk' || sky.name === 'dawn' ? '#f7c9b6' : '#ffffff',
      sky.bottom,
      0.2,
    );
    paintCloud(scene, cx, cy, s);
  }
  ctx.globalAlpha = 1;
}

// Six overlapping ellipses in a row, in the current fill.
function paintCloud(scene: Scene, cx: number, cy: number, s: number): void {
  const { ctx, rand } = scene;
  for (let k = 0; k < 6; k++) {
    ctx.beginPath();
    ctx.ellipse(
      cx + (k - 2.5) * s * 0.55,
      cy + Math.sin(k * 1.7) * s * 0.15,
      s * (0.6 + rand() * 0.5),
      s * 0.38,
      0,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
}

/** Up to three birds, drawn as two curved strokes each, in the right half of the sky. */
export function paintBirds(scene: Scene): void {
  const { ctx, w, horizon, rand, sky } = scene;
  const n = Math.floor(rand() * 4);
  ctx.strokeStyle = mix(sky.top, '#000000', 0.3);
  ctx.lineWidth = 2;
  for (let i = 0; i < n; i++) {
    const x = w * (0.45 + rand() * 0.45);
    const y = horizon * (0.2 + rand() * 0.4);
    const s = 6 + rand() * 5;
    ctx.beginPath();
    ctx.moveTo(x - s, y - s * 0.4);
    ctx.quadraticCurveTo(x - s * 0.4, y - s * 0.6, x, y);
    ctx.quadraticCurveTo(x + s * 0.4, y - s * 0.6, x + s, y - s * 0.4);
    ctx.stroke();
  }
}
