import { create } from 'qrcode';

/** A QR code as one SVG path: `size` modules a side plus a quiet zone of QUIET on each side. */
export type QrModel = { readonly side: number; readonly path: string };

/** The blank border every reader expects around the code, in modules. */
export const QUIET = 4;

/**
 * The QR code of `text` (low error correction, which keeps the modules large for a phone camera
 * reading a screen), drawn as one path of horizontal runs of dark modules.
 */
export function qrModel(text: string): QrModel {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const { size } = modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    let col = 0;
    while (col < size) {
      if (!modules.get(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < size && modules.get(row, col)) col++;
      path += `M${start + QUIET} ${row + QUIET}h${col - start}v1h${start - col}z`;
    }
  }
  return { side: size + 2 * QUIET, path };
}
