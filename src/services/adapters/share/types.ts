import type { ComponentType } from 'react';
import type { ImageSourcePropType, ViewInstance } from 'react-native';

/** The day's picture, portrait, in pixels. */
export const PICTURE_SIZE = { width: 1080, height: 1350 } as const;

/** One text, on one line, centred on its point vertically; it shrinks to fit `maxWidth`. */
export type PictureText = {
  kind: 'text';
  text: string;
  x: number;
  y: number;
  size: number;
  maxWidth: number;
  align: 'left' | 'center';
};

/**
 * What the picture is made of, back to front, in pixels of PICTURE_SIZE. An image fills its box,
 * cropped to cover it. Every text is white and bold with a grey glow (PICTURE_STYLE), as on the
 * progress card. A
 * `checked` line is a drawn check mark and a text beside it, centred across the picture as a pair.
 */
export type PictureElement =
  | {
      kind: 'image';
      source: ImageSourcePropType;
      x: number;
      y: number;
      width: number;
      height: number;
    }
  | { kind: 'fill'; colour: string; y: number; height: number }
  | PictureText
  | { kind: 'checked'; text: string; y: number; size: number; maxWidth: number }
  | PictureShapes;

/**
 * Filled svg paths, drawn from `viewBox` (left, top, width, height, in the paths' own units) into
 * the box at x, y, scaled to its width, each with a line of `stroke` round it.
 */
export type PictureShapes = {
  kind: 'shapes';
  viewBox: readonly [number, number, number, number];
  x: number;
  y: number;
  width: number;
  paths: readonly { d: string; fill: string }[];
  stroke: string;
  strokeWidth: number;
};

export type SharePicture = {
  elements: readonly PictureElement[];
  fileName: string;
  /** The line that goes with the picture where the share sheet takes a text. */
  text: string;
};

/** How a share ended: handed to the share sheet, saved as a file, or closed by the person. */
export type ShareOutcome = 'shared' | 'saved' | 'dismissed';

export type PictureStageProps = {
  picture: SharePicture;
  /** Called once the picture is drawn and can be taken, with the view that holds it, if any. */
  onReady(stage: ViewInstance | null): void;
};

/** The platform's way to hand the day's picture to other apps. */
export type ShareService = {
  /**
   * Where a platform that takes the picture from a view draws it, out of sight, while a share is
   * under way; a platform that draws it some other way calls `onReady` with null at once.
   */
  PictureStage: ComponentType<PictureStageProps>;
  /** Makes the PNG and shares it, or saves it as `fileName` where files cannot be shared. */
  share(picture: SharePicture, stage: ViewInstance | null): Promise<ShareOutcome>;
};
