import { readFileSync } from 'node:fs';

import { PNG } from 'pngjs';

/** A decoded PNG: its size, whether the file has an alpha channel, and its pixels as RGBA. */
export type Picture = {
  width: number;
  height: number;
  alphaChannel: boolean;
  rgba: Uint8Array;
};

/** Pixels as RGBA, row by row. */
export type Pixels = {
  width: number;
  height: number;
  rgba: ArrayLike<number> & { length: number };
};

/** A rectangle of a picture, in pixels. */
export type Rect = { x: number; y: number; width: number; height: number };

export function decodePicture(bytes: Buffer): Picture {
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, alphaChannel: png.alpha, rgba: png.data };
}

export function readPicture(path: string): Picture {
  return decodePicture(readFileSync(path));
}

const alphaAt = (p: Picture, x: number, y: number) => p.rgba[(y * p.width + x) * 4 + 3] ?? 0;

/** Whether every pixel is fully opaque. */
export function isOpaque(p: Picture): boolean {
  for (let i = 3; i < p.rgba.length; i += 4) if (p.rgba[i] !== 255) return false;
  return true;
}

/** Whether the four corner pixels are fully transparent. */
export function cornersClear(p: Picture): boolean {
  const [r, b] = [p.width - 1, p.height - 1];
  return [alphaAt(p, 0, 0), alphaAt(p, r, 0), alphaAt(p, 0, b), alphaAt(p, r, b)].every(
    (a) => a === 0,
  );
}

/**
 * Whether every pixel that shows at all is pure white, so that only the alpha draws the shape
 * (Android paints a notification icon in one colour from its alpha alone).
 */
export function isWhiteOnClear(p: Picture): boolean {
  let shown = 0;
  for (let i = 0; i < p.rgba.length; i += 4) {
    if (p.rgba[i + 3] === 0) continue;
    shown++;
    if (p.rgba[i] !== 255 || p.rgba[i + 1] !== 255 || p.rgba[i + 2] !== 255) return false;
  }
  return shown > 0;
}

/**
 * How far from the middle the drawing reaches: the largest distance of a pixel with at least
 * `minAlpha` from the centre, as a share of the width. A faint shadow below `minAlpha` is left out.
 */
export function inkRadius(p: Picture, minAlpha = 16): number {
  let far = 0;
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      if (alphaAt(p, x, y) < minAlpha) continue;
      far = Math.max(far, Math.hypot(x + 0.5 - p.width / 2, y + 0.5 - p.height / 2));
    }
  }
  return far / p.width;
}

/** The smallest rectangle holding every pixel with at least `minAlpha`, or none for a clear one. */
export function inkBox(p: Picture, minAlpha = 16): Rect | undefined {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      if (alphaAt(p, x, y) < minAlpha) continue;
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    }
  }
  return x1 < 0 ? undefined : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

const GRID = 12;

/** The colour (premultiplied by alpha, 0 to 1) and alpha of each cell of a GRID × GRID grid. */
function cellMeans(p: Picture, rect: Rect): number[] {
  const means: number[] = [];
  for (let cy = 0; cy < GRID; cy++) {
    for (let cx = 0; cx < GRID; cx++) {
      const xs = [rect.x + (cx * rect.width) / GRID, rect.x + ((cx + 1) * rect.width) / GRID];
      const ys = [rect.y + (cy * rect.height) / GRID, rect.y + ((cy + 1) * rect.height) / GRID];
      const sum = [0, 0, 0, 0];
      let n = 0;
      for (let y = Math.round(ys[0] ?? 0); y < Math.round(ys[1] ?? 0); y++) {
        for (let x = Math.round(xs[0] ?? 0); x < Math.round(xs[1] ?? 0); x++) {
          const i = (y * p.width + x) * 4;
          const a = (p.rgba[i + 3] ?? 0) / 255;
          for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + ((p.rgba[i + c] ?? 0) / 255) * a;
          sum[3] = (sum[3] ?? 0) + a;
          n++;
        }
      }
      means.push(...sum.map((s) => s / Math.max(n, 1)));
    }
  }
  return means;
}

/**
 * Whether `copy` (or its part `rect`) shows the same drawing as `original`, at whatever size: the
 * two are averaged over the same grid of cells, which may differ by 3 % on average. Resampling
 * leaves well under 1 %; another drawing, even the same logo placed elsewhere, over 20 %.
 */
export function looksLike(copy: Picture, original: Picture, rect?: Rect): boolean {
  return pictureDifference(copy, original, rect) < 0.03;
}

/** The mean difference of the cells that `looksLike` compares, from 0 (alike) to 1. */
export function pictureDifference(copy: Picture, original: Picture, rect?: Rect): number {
  const a = cellMeans(copy, rect ?? { x: 0, y: 0, width: copy.width, height: copy.height });
  const b = cellMeans(original, { x: 0, y: 0, width: original.width, height: original.height });
  return a.reduce((sum, v, i) => sum + Math.abs(v - (b[i] ?? 0)), 0) / a.length;
}

/**
 * The peak signal-to-noise ratio of `copy` against `original` over the red, green and blue
 * channels, in decibels: Infinity for equal pixels, 0 for pictures of different sizes.
 */
export function psnr(copy: Pixels, original: Pixels): number {
  if (copy.width !== original.width || copy.height !== original.height) return 0;
  let squares = 0;
  for (let i = 0; i < original.rgba.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      const d = (copy.rgba[i + c] ?? 0) - (original.rgba[i + c] ?? 0);
      squares += d * d;
    }
  }
  const mean = squares / ((original.rgba.length / 4) * 3);
  return mean === 0 ? Infinity : 10 * Math.log10((255 * 255) / mean);
}
