// The app's logo (a red shield with a white rim, the crescent and star above a large "T") and the
// icons, splash and notification icon made from it.
import { context2d, TEXT_FACE } from './canvas';
import { mix } from './colour';
import { crescentAndStar } from './flag';

function shieldPath(ctx: CanvasRenderingContext2D, cx: number, cy: number, size: number): void {
  const w = size * 0.78;
  const h = size * 0.9;
  const l = cx - w / 2;
  const r = cx + w / 2;
  const t = cy - h / 2;
  const b = cy + h / 2;
  ctx.beginPath();
  ctx.moveTo(l, t + h * 0.08);
  ctx.quadraticCurveTo(cx, t - h * 0.04, r, t + h * 0.08);
  ctx.lineTo(r, t + h * 0.5);
  ctx.bezierCurveTo(r, t + h * 0.78, cx + w * 0.2, b - h * 0.08, cx, b);
  ctx.bezierCurveTo(cx - w * 0.2, b - h * 0.08, l, t + h * 0.78, l, t + h * 0.5);
  ctx.closePath();
}

function paintShield(ctx: CanvasRenderingContext2D, cx: number, cy: number, size: number): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = size * 0.03;
  ctx.shadowOffsetY = size * 0.012;
  shieldPath(ctx, cx, cy, size);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();

  shieldPath(ctx, cx, cy + size * 0.005, size * 0.86);
  const g = ctx.createLinearGradient(0, cy - size / 2, 0, cy + size / 2);
  g.addColorStop(0, '#f0202c');
  g.addColorStop(1, '#b5060f');
  ctx.fillStyle = g;
  ctx.fill();
}

function paintLogo(ctx: CanvasRenderingContext2D, cx: number, cy: number, size: number): void {
  paintShield(ctx, cx, cy, size);
  const emblem = size * 0.3;
  // Centre the emblem on its visual middle: from the crescent's left edge to the star's right.
  const width = emblem * (0.25 + 0.0625 - 0.2 + 1 / 3 + 0.25);
  crescentAndStar(ctx, cx - width / 2 - emblem * 0.25, cy - size * 0.2, emblem, '#ffffff');

  ctx.fillStyle = '#ffffff';
  const bar = size * 0.4;
  const thick = size * 0.11;
  const topY = cy - size * 0.02;
  ctx.fillRect(cx - bar / 2, topY, bar, thick);
  ctx.fillRect(cx - thick / 2, topY, thick, size * 0.33);
}

/** The logo alone on a transparent square, taking the share `scale` of its side. */
export function paintLogoOnly(canvas: HTMLCanvasElement, scale = 0.96): void {
  const s = canvas.width;
  paintLogo(context2d(canvas), s / 2, s / 2, s * scale);
}

/**
 * An icon: the logo on the theme colour `background` (`#rrggbb`). `fill` is the share of the side
 * that the logo takes; the maskable icon keeps it inside the central circle launchers never crop.
 */
export function paintIcon(canvas: HTMLCanvasElement, background: string, fill: number): void {
  const ctx = context2d(canvas);
  const s = canvas.width;
  const bg = ctx.createLinearGradient(0, 0, 0, s);
  bg.addColorStop(0, mix(background, '#ffffff', 0.08));
  bg.addColorStop(1, background);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, s, s);
  paintLogo(ctx, s / 2, s / 2, s * fill);
}

/** The splash: the logo above the app's name, on a transparent square. */
export function paintSplash(canvas: HTMLCanvasElement): void {
  const ctx = context2d(canvas);
  const s = canvas.width;
  paintLogo(ctx, s / 2, s * 0.42, s * 0.55);
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'center';
  ctx.font = `bold ${Math.round(s * 0.085)}px ${TEXT_FACE}`;
  ctx.fillText('Tezkerematik 2022', s / 2, s * 0.86);
}

/**
 * Android's notification icon: the shield as a white silhouette with the "T" cut out, on a
 * transparent square. Android paints it in one colour, so only its alpha counts; the crescent and
 * star are left out, as they would be a blur at 24 dp. The "T" lies on whole pixels so its edges
 * stay sharp. `share` is the shield's share of the side: Android keeps 2 dp of the 24 dp free on
 * each side, so the notification icon's shield stays inside the middle 20 dp. The same silhouette,
 * at the adaptive icon's size, is the launcher's monochrome (themed) layer.
 */
export function paintNotificationIcon(canvas: HTMLCanvasElement, share = 0.9): void {
  const ctx = context2d(canvas);
  const s = canvas.width;
  const size = s * share;
  shieldPath(ctx, s / 2, s / 2, size);
  ctx.fillStyle = '#ffffff';
  ctx.fill();

  const even = (n: number) => 2 * Math.round(n / 2);
  const bar = even(size * 0.46);
  const thick = even(size * 0.14);
  const top = Math.round(s / 2 - size * 0.2);
  const foot = Math.round(s / 2 + size * 0.22);
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillRect((s - bar) / 2, top, bar, thick);
  ctx.fillRect((s - thick) / 2, top, thick, foot - top);
  ctx.globalCompositeOperation = 'source-over';
}
