// How both drawings of the share picture (the browser's canvas, the phone's view) draw its texts
// and check marks. Apart from types.ts: on the web only the canvas drawing, a download of its own,
// needs it, and what it shared with the share part's code would be moved into the first load.

/**
 * The glow behind every text, and the check mark in a box of side 1: a green rounded square with
 * a white tick. It is drawn, so it looks the same on a device without a colour emoji font.
 */
export const PICTURE_STYLE = {
  textColour: '#FFFFFF',
  glowColour: '#808080',
  glowBlur: 60,
  checkFill: '#43A047',
  checkCorner: 0.2,
  checkTick: [
    [0.22, 0.53],
    [0.42, 0.73],
    [0.79, 0.3],
  ],
  checkStroke: 0.13,
  /** The gap between the check mark and its text, as a share of the text size. */
  checkGap: 0.35,
} as const;
