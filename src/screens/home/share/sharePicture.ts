import { HomeWords } from '../../../content/strings/home';
import { ShareWords } from '../../../content/strings/share';
import type { PictureElement, SharePicture } from '../../../services/adapters/share/types';
import { PICTURE_SIZE } from '../../../services/adapters/share/types';

import { PROVINCE_VIEW_BOX, ProvinceShapes } from '../../../content/provinceShapes';
import { dayPicture } from '../dayPictures';
import { provinceFill } from '../PlateMapShapes';
import type { PlateMapModel } from '../plateMapModel';
import { BASE_FONT, progressCardSizes as card } from '../../theme';
import type { ShareModel } from './shareModel';

// Metro bundles an asset only when it is named in a static require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo = require('../../../../assets/logos/tezkerematik_logo_share.png');

const { width: W, height: H } = PICTURE_SIZE;
/** The card's sizes on a 390-pixel-wide phone, scaled to the picture's width. */
const S = W / 390;
/** The day pictures are 720 × 660; across the full width they stand 990 pixels tall. */
const PICTURE_HEIGHT = Math.round((W * 660) / 720);
const BAND_COLOUR = '#263238';

/** The plate map across the middle of the band, between the date and the milestone. */
function mapShapes(map: PlateMapModel, top: number, height: number): PictureElement {
  const [left = 0, boxTop = 0, width = 1, boxHeight = 1] = PROVINCE_VIEW_BOX.split(' ').map(Number);
  const drawnWidth = (height * width) / boxHeight;
  return {
    kind: 'shapes',
    viewBox: [left, boxTop, width, boxHeight],
    x: (W - drawnWidth) / 2,
    y: top,
    width: drawnWidth,
    paths: ProvinceShapes.map((d, i) => ({ d, fill: provinceFill(map, i + 1) })),
    stroke: BAND_COLOUR,
    strokeWidth: 1.5,
  };
}

/**
 * The day's picture laid out from its model. The top is the progress card at a phone's
 * proportions: the day picture across the full width, with the logo, the title and the name at
 * the top left (its own caption stays clear at the top right), the count with its word and the
 * province in the middle and tomorrow's line at the bottom. Below it, on a dark band, the
 * discharge date, the plate map in the last 81 days, and the milestone passed last. Every line
 * comes from the model.
 */
export function sharePicture(model: ShareModel): SharePicture {
  const { progress } = model;
  const text = (
    line: string,
    y: number,
    size: number,
    x = W / 2,
    align: 'left' | 'center' = 'center',
  ): PictureElement => ({
    kind: 'text',
    text: line,
    x,
    y,
    size,
    maxWidth: align === 'center' ? W - 2 * 20 * S : W - x - 20 * S,
    align,
  });
  // The header and the lines take the progress card's own sizes, scaled.
  const edge = card.inset * S;
  const logoSize = card.logo * S;
  const titleLeft = edge + logoSize + card.logoGap * S;

  const elements: PictureElement[] = [{ kind: 'fill', colour: BAND_COLOUR, y: 0, height: H }];
  const picture = dayPicture(progress.pictureIndex);
  if (picture !== undefined) {
    elements.push({ kind: 'image', source: picture, x: 0, y: 0, width: W, height: PICTURE_HEIGHT });
  }
  elements.push(
    {
      kind: 'image',
      source: logo,
      x: edge,
      y: edge + card.logoDrop * S,
      width: logoSize,
      height: logoSize,
    },
    text(HomeWords.appTitle, edge + 16 * S, card.title * S, titleLeft, 'left'),
  );
  if (progress.nameLine !== undefined) {
    elements.push(text(progress.nameLine, edge + 42 * S, card.name * S, titleLeft, 'left'));
  }
  elements.push(text(progress.bigLine, 150 * S, BASE_FONT * progress.bigScale * S));
  if (model.caption !== undefined) elements.push(text(model.caption, 222 * S, BASE_FONT * 2 * S));
  if (progress.provinceLine) {
    elements.push(text(progress.provinceLine, 258 * S, card.province * S));
  }
  elements.push(text(progress.nextDayLine, PICTURE_HEIGHT - 24 * S, card.nextDay * S));

  // The band's lines, spread over its height: the date alone sits in its middle. With the plate
  // map the date moves up, the map takes the middle and the milestone the foot.
  const band = H - PICTURE_HEIGHT;
  const at = (share: number) => PICTURE_HEIGHT + band * share;
  const { map } = model;
  // Title, date and milestone line as shares of the band's height, for each layout.
  const rows =
    map !== undefined
      ? { title: 0.08, date: 0.27, milestone: 0.91, scale: 0.85 }
      : model.milestone === undefined
        ? { title: 0.36, date: 0.58, milestone: 0.74, scale: 1 }
        : { title: 0.2, date: 0.42, milestone: 0.74, scale: 1 };
  if (model.dischargeLine !== undefined) {
    elements.push(
      text(ShareWords.dischargeTitle, at(rows.title), BASE_FONT * 1.1 * S * rows.scale),
      text(model.dischargeLine, at(rows.date), BASE_FONT * 1.5 * S * rows.scale),
    );
  }
  if (map !== undefined) elements.push(mapShapes(map, at(0.38), band * 0.42));
  if (model.milestone !== undefined) {
    elements.push({
      kind: 'checked',
      text: model.milestone,
      y: at(rows.milestone),
      size: BASE_FONT * 1.3 * S,
      maxWidth: W - 2 * 20 * S,
    });
  }
  return { elements, fileName: model.fileName, text: model.text };
}
