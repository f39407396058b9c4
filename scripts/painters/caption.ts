import { TEXT_FACE } from './canvas';

const NAME_WIDTH = 240;

/**
 * The plate number and province name, top right: the card draws its own title at the top left and
 * its big count in the middle, so the corner keeps the picture's caption out of their way.
 */
export function paintCaption(
  ctx: CanvasRenderingContext2D,
  w: number,
  plate: number,
  name: string,
): void {
  const right = w - 34;
  ctx.textAlign = 'right';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#ffffff';
  ctx.shadowColor = 'rgba(0,0,0,0.75)';
  ctx.shadowBlur = 10;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 2;
  ctx.font = `bold 76px ${TEXT_FACE}`;
  ctx.fillText(String(plate), right, 124);
  fitNameFont(ctx, name);
  ctx.fillText(name, right, 166);
  ctx.shadowColor = 'transparent';
  ctx.shadowBlur = 0;
  ctx.shadowOffsetY = 0;
}

// Sets the largest bold face from 34 px down to 19 px in which the name fits the corner; a name
// too long even at 19 px keeps that size.
function fitNameFont(ctx: CanvasRenderingContext2D, name: string): void {
  let size = 34;
  do {
    ctx.font = `bold ${size}px ${TEXT_FACE}`;
    size -= 1;
  } while (ctx.measureText(name).width > NAME_WIDTH && size > 18);
}
