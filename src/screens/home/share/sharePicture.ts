import { HomeWords } from '../../../content/strings/home';
import { ShareWords } from '../../../content/strings/share';
import type { PictureElement, SharePicture } from '../../../services/adapters/share/types';
import { PICTURE_SIZE } from '../../../services/adapters/share/types';

import { dayPicture } from '../dayPictures';
import type { ShareModel } from './shareModel';

// Metro bundles an asset only when it is named in a static require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo = require('../../../../assets/logos/tezkerematik_logo.png');

const { width: W } = PICTURE_SIZE;
const MARGIN = 48;
/** The card's sizes, three times over: the picture is about three card widths wide. */
const SCALE = 3;
const BASE = 14 * SCALE;

/**
 * The day's picture laid out from its model: the card's header (logo, title, name) at the top,
 * the count with its word and the province in the middle, then the discharge date and the latest
 * milestone. Everything a line says comes from the model, so the picture says what the card says.
 */
export function sharePicture(model: ShareModel): SharePicture {
  const { progress } = model;
  const centred = (text: string, y: number, size: number): PictureElement => ({
    kind: 'text',
    text,
    x: W / 2,
    y,
    size,
    maxWidth: W - 2 * MARGIN,
    align: 'center',
  });
  const logoSize = 32 * SCALE;
  const textLeft = MARGIN + logoSize + 24;
  const left = (text: string, y: number, size: number): PictureElement => ({
    kind: 'text',
    text,
    x: textLeft,
    y,
    size,
    maxWidth: W - textLeft - MARGIN,
    align: 'left',
  });

  const elements: PictureElement[] = [];
  const picture = dayPicture(progress.pictureIndex);
  if (picture !== undefined) elements.push({ kind: 'cover', source: picture });
  elements.push(
    { kind: 'shade', opacity: 0.2 },
    { kind: 'image', source: logo, x: MARGIN, y: MARGIN, size: logoSize },
    left(HomeWords.appTitle, MARGIN + 40, 24 * SCALE),
  );
  if (progress.nameLine !== undefined)
    elements.push(left(progress.nameLine, MARGIN + 120, 18 * SCALE));
  elements.push(centred(progress.bigLine, 500, BASE * progress.bigScale));
  if (model.caption !== undefined) elements.push(centred(model.caption, 700, BASE * 2.2));
  if (progress.provinceLine) elements.push(centred(progress.provinceLine, 810, BASE * 1.7));
  if (model.dischargeLine !== undefined) {
    elements.push(
      centred(ShareWords.dischargeTitle, 950, BASE * 1.1),
      centred(model.dischargeLine, 1020, BASE * 1.5),
    );
  }
  if (model.milestone !== undefined) {
    elements.push({
      kind: 'checked',
      text: model.milestone,
      y: 1190,
      size: BASE * 1.3,
      maxWidth: W - 2 * MARGIN,
    });
  }
  return { elements, fileName: model.fileName, text: model.text };
}
