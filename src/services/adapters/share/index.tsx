import type { PictureStageProps, ShareOutcome, SharePicture, ShareService } from './types';
import { downloadBlob } from '../files/download';
import { useMountEffect } from '../../useMountEffect';

/** The browser draws on a canvas, so nothing needs to be on the screen first. */
function CanvasStage({ onReady }: PictureStageProps) {
  // Once per share: the stage is mounted for one share and then removed.
  useMountEffect(() => {
    onReady(null);
  });
  return null;
}

function named(error: unknown, name: string): boolean {
  return error instanceof Error && error.name === name;
}

async function share(picture: SharePicture): Promise<ShareOutcome> {
  const { fileName, text } = picture;
  // The drawing code comes with the first share: the home screen's first load does without it.
  const { drawOnCanvas } = await import('./drawOnCanvas');
  const blob = await drawOnCanvas(picture);
  const file = new File([blob], fileName, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], text });
      return 'shared';
    } catch (error) {
      if (named(error, 'AbortError')) return 'dismissed';
      // The tap's permission to share can run out while the picture is drawn: save it instead.
      if (!named(error, 'NotAllowedError')) throw error;
    }
  }
  downloadBlob(blob, fileName);
  return 'saved';
}

/**
 * The browser: the picture is drawn on a canvas and handed to the Web Share API with the file
 * where the browser can share files, and downloaded as a PNG where it cannot.
 */
export const shareService: ShareService = {
  PictureStage: CanvasStage,
  share,
};
