/*
 * Paints a share picture onto a canvas that is never added to the page and encodes it as a PNG
 * blob. Coordinates are used as they come, since the canvas has the picture's own size. Each
 * element is finished before the next one starts, including the loading of its image, so list
 * order is stacking order. The glow, check mark and shapes change much of the context's state and
 * put it back with save and restore.
 */
import type { ImageSourcePropType } from 'react-native';

import { imageUri } from '../imageUri';
import type { PictureElement, PictureShapes, PictureText, SharePicture } from './types';
import { PICTURE_STYLE } from './pictureStyle';
import { PICTURE_SIZE } from './types';

// The same faces react-native-web gives the app's texts.
const FONT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The image, or undefined when it cannot be loaded: the picture is drawn without it. */
async function loadImage(source: ImageSourcePropType): Promise<HTMLImageElement | undefined> {
  const uri = imageUri(source);
  if (uri === undefined) return undefined;
  const image = new Image();
  image.src = uri;
  try {
    // Waits until the image can be painted at once; a broken or unreachable one rejects here and
    // becomes undefined.
    await image.decode();
    return image;
  } catch {
    return undefined;
  }
}

/** The text's size, lowered so that it fits its width, with the context's font set to it. */
function fitText(ctx: CanvasRenderingContext2D, text: string, size: number, maxWidth: number) {
  // measureText uses the current font, so the font must be set before measuring.
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  const width = ctx.measureText(text).width;
  if (width <= maxWidth) return { size, width };
  // A text 1200 wide at size 100 with 984 allowed gets floor(82) = 82. Rounding down keeps it
  // within the width, and the floor of 1 keeps the font size valid. The width is measured again
  // because callers centre by it.
  const fitted = Math.max(1, Math.floor((size * maxWidth) / width));
  ctx.font = `bold ${fitted}px ${FONT_FAMILY}`;
  return { size: fitted, width: ctx.measureText(text).width };
}

function withGlow(ctx: CanvasRenderingContext2D, draw: () => void) {
  // Everything set here or inside `draw`, such as font and alignment, lasts only until the
  // restore, so elements don't affect one another.
  ctx.save();
  ctx.fillStyle = PICTURE_STYLE.textColour;
  ctx.shadowColor = PICTURE_STYLE.glowColour;
  ctx.shadowBlur = PICTURE_STYLE.glowBlur;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
  ctx.textBaseline = 'middle';
  draw();
  ctx.restore();
}

function drawText(ctx: CanvasRenderingContext2D, t: PictureText) {
  withGlow(ctx, () => {
    // Called for its effect on the context's font; the returned size and width aren't needed, as
    // textAlign does the placing.
    fitText(ctx, t.text, t.size, t.maxWidth);
    ctx.textAlign = t.align;
    ctx.fillText(t.text, t.x, t.y);
  });
}

function drawCheckMark(ctx: CanvasRenderingContext2D, x: number, y: number, side: number) {
  // x and y are the box's top left corner. The style's corner, stroke and tick points are
  // fractions of the side and are scaled by it here.
  const s = PICTURE_STYLE;
  ctx.save();
  ctx.fillStyle = s.checkFill;
  ctx.beginPath();
  // Older browsers lack roundRect; a square box says the same.
  if (typeof ctx.roundRect === 'function') ctx.roundRect(x, y, side, side, s.checkCorner * side);
  else ctx.rect(x, y, side, side);
  ctx.fill();
  ctx.strokeStyle = s.textColour;
  ctx.lineWidth = s.checkStroke * side;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  s.checkTick.forEach(([px, py], i) => {
    const at = [x + px * side, y + py * side] as const;
    if (i === 0) ctx.moveTo(...at);
    else ctx.lineTo(...at);
  });
  ctx.stroke();
  ctx.restore();
}

/** Draws `image` into its box, cropped to cover it, as the card draws its picture. */
function drawCovering(
  ctx: CanvasRenderingContext2D,
  image: HTMLImageElement,
  box: { x: number; y: number; width: number; height: number },
) {
  // The larger ratio fills the box both ways, and the overflow is cropped equally from both sides.
  // A 1200 × 800 image in a 1080 × 990 box has ratios 0.9 and 1.2375; at 1.2375 the crop is about
  // 872.7 × 800, starting at x 163.6 and y 0.
  const scale = Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight);
  const w = box.width / scale;
  const h = box.height / scale;
  const sx = (image.naturalWidth - w) / 2;
  const sy = (image.naturalHeight - h) / 2;
  ctx.drawImage(image, sx, sy, w, h, box.x, box.y, box.width, box.height);
}

function drawShapes(ctx: CanvasRenderingContext2D, e: PictureShapes) {
  const [left, top, width] = e.viewBox;
  const scale = e.width / width;
  ctx.save();
  // Points pass through these transforms from last to first: the view box's corner moves to zero,
  // is scaled, then moves into place. For view box origin (10, 20), scale 2 and position (40, 60),
  // the point (110, 70) lands at (240, 160).
  ctx.translate(e.x, e.y);
  ctx.scale(scale, scale);
  ctx.translate(-left, -top);
  ctx.strokeStyle = e.stroke;
  // The stroke is in view box units, so the scale above enlarges it along with the paths.
  ctx.lineWidth = e.strokeWidth;
  ctx.lineJoin = 'round';
  for (const { d, fill } of e.paths) {
    const path = new Path2D(d);
    ctx.fillStyle = fill;
    ctx.fill(path);
    ctx.stroke(path);
  }
  ctx.restore();
}

async function drawElement(ctx: CanvasRenderingContext2D, e: PictureElement) {
  switch (e.kind) {
    case 'image': {
      const image = await loadImage(e.source);
      if (image) drawCovering(ctx, image, e);
      return;
    }
    case 'fill':
      ctx.fillStyle = e.colour;
      ctx.fillRect(0, e.y, PICTURE_SIZE.width, e.height);
      return;
    case 'text':
      drawText(ctx, e);
      return;
    case 'checked': {
      const side = e.size * 1.1;
      const gap = e.size * PICTURE_STYLE.checkGap;
      withGlow(ctx, () => {
        // The mark and gap are taken off the allowed width first, so a long text shrinks instead
        // of pushing the group past maxWidth.
        const { width } = fitText(ctx, e.text, e.size, e.maxWidth - side - gap);
        // Centres mark, gap and text as one group, using the width the text really has after
        // fitting.
        const left = (PICTURE_SIZE.width - (side + gap + width)) / 2;
        ctx.textAlign = 'left';
        ctx.fillText(e.text, left + side + gap, e.y);
        // Turned off only after the text is painted, so the letters glow and the check mark does
        // not.
        ctx.shadowColor = 'transparent';
        drawCheckMark(ctx, left, e.y - side / 2, side);
      });
      return;
    }
    case 'shapes':
      drawShapes(ctx, e);
      return;
    default:
      return e satisfies never;
  }
}

/** The picture as a PNG, drawn on a canvas of PICTURE_SIZE, back to front. */
export async function drawOnCanvas(picture: SharePicture): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = PICTURE_SIZE.width;
  canvas.height = PICTURE_SIZE.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('share_canvas_unavailable');
  for (const element of picture.elements) await drawElement(ctx, element);
  // toBlob reports through a callback and passes null when it cannot make the image, which is
  // turned into a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('share_png_failed'))),
      'image/png',
    ),
  );
}
