// The national flag, flat and waving on a pole.
import { context2d } from './canvas';

const FLAG_RED = '#E30A17';

/**
 * A regular five-pointed star's path; its inner corners lie on the circle that makes the points
 * meet along straight lines.
 */
export function starPath(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  outer: number,
  pointAngle: number,
): void {
  const inner = (outer * Math.cos((72 * Math.PI) / 180)) / Math.cos((36 * Math.PI) / 180);
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = pointAngle + (i * Math.PI) / 5;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/**
 * The crescent and star of a flag of height g whose hoist edge is at x0, centred on cy.
 * Proportions of the flag law: outer circle of diameter g/2 centred g/2 from the hoist; inner
 * circle of diameter 2g/5, its centre g/16 further out; g/3 from the inner circle to the star's
 * circle, which has a diameter of g/4; one point of the star faces the hoist.
 */
export function crescentAndStar(
  ctx: CanvasRenderingContext2D,
  x0: number,
  cy: number,
  g: number,
  white: string,
): void {
  const outerX = x0 + g / 2;
  const outerR = g / 4;
  const innerX = outerX + g / 16;
  const innerR = g / 5;
  const starR = g / 8;
  const starX = innerX - innerR + g / 3 + starR;
  // The crescent is the outer disc less the inner one, cut out rather than painted over, so it
  // sits on any background.
  ctx.save();
  ctx.beginPath();
  ctx.arc(outerX, cy, outerR, 0, Math.PI * 2);
  ctx.clip();
  ctx.beginPath();
  ctx.rect(outerX - outerR, cy - outerR, outerR * 2, outerR * 2);
  ctx.arc(innerX, cy, innerR, 0, Math.PI * 2);
  ctx.fillStyle = white;
  ctx.fill('evenodd');
  ctx.restore();
  ctx.fillStyle = white;
  starPath(ctx, starX, cy, starR, Math.PI);
  ctx.fill();
}

function paintFlag(ctx: CanvasRenderingContext2D, x: number, y: number, g: number): void {
  ctx.fillStyle = FLAG_RED;
  ctx.fillRect(x, y, g * 1.5, g);
  crescentAndStar(ctx, x, y + g / 2, g, '#ffffff');
}

/** The flat flag, as high as the canvas. */
export function paintFlatFlag(canvas: HTMLCanvasElement): void {
  paintFlag(context2d(canvas), 0, 0, canvas.height);
}

/**
 * The flag on a pole, waving, on a transparent square: the flat flag cut into thin columns that
 * are shifted along a wave and shaded by its slope.
 */
export function paintWavingFlag(canvas: HTMLCanvasElement): void {
  const ctx = context2d(canvas);
  const s = canvas.width;
  const poleX = s * 0.1;
  const top = s * 0.14;
  const span = s * 0.86;
  const g = Math.round(span / 1.5 / 0.95);
  const flat = document.createElement('canvas');
  flat.width = Math.round(g * 1.5);
  flat.height = g;
  paintFlag(context2d(flat), 0, 0, g);
  paintPole(ctx, poleX, top, s);
  paintWave(ctx, flat, Math.round(poleX + 5), top, span);
}

function paintPole(ctx: CanvasRenderingContext2D, poleX: number, top: number, s: number): void {
  const pole = ctx.createLinearGradient(poleX - 6, 0, poleX + 6, 0);
  pole.addColorStop(0, '#8d8d8d');
  pole.addColorStop(0.5, '#ececec');
  pole.addColorStop(1, '#7a7a7a');
  ctx.fillStyle = pole;
  ctx.fillRect(poleX - 5, top - 8, 10, s - top + 8);
  ctx.fillStyle = '#d4a72c';
  ctx.beginPath();
  ctx.arc(poleX, top - 14, 11, 0, Math.PI * 2);
  ctx.fill();
}

// One destination column at a time, so neighbouring columns neither overlap nor leave gaps.
function paintWave(
  ctx: CanvasRenderingContext2D,
  flat: HTMLCanvasElement,
  left: number,
  top: number,
  span: number,
): void {
  const g = flat.height;
  const amp = g * 0.06;
  for (let dx = 0; dx < span; dx++) {
    const t = dx / span;
    const sx = t * flat.width;
    const phase = t * Math.PI * 2.4;
    const dy = Math.sin(phase) * amp * (0.2 + t) + g * 0.03 * t;
    const hgt = g * (1 - 0.06 * t);
    ctx.drawImage(flat, sx, 0, flat.width / span, g, left + dx, top + dy, 1, hgt);
    const light = Math.cos(phase);
    ctx.fillStyle = light > 0 ? `rgba(255,255,255,${light * 0.1})` : `rgba(0,0,0,${-light * 0.18})`;
    ctx.fillRect(left + dx, top + dy, 1, hgt);
  }
}
