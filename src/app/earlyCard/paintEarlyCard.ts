import { HomeWords } from '../../content/strings/home';
import type { ProgressModel } from '../../screens/home/progressModel';
import { EARLY_CARD_ID } from './earlyCardId';
import {
  fitDone,
  fitSizes,
  lineHeightFor,
  linesRoom,
  nextFit,
  startFit,
} from '../../screens/fitFont';
import {
  BASE_FONT,
  COLUMN_MAX_WIDTH,
  COUNT_MIN_FONT,
  colors,
  progressCardSizes as sizes,
} from '../../screens/theme';

/** Where the export put the day pictures (by number) and the card's logo. */
export type EarlyCardSources = { pictures: readonly string[]; logo: string };

// react-native-web's own system font stack: the app's texts are drawn in it.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * The card's rules: boxes laid out as react-native-web lays out a View and a Text, so that the
 * early card and the app's card cover the same pixels.
 */
function cardCss(height: number, pageColour: string): string {
  const inset = `${sizes.inset}px`;
  const shadowBelow = Math.max(0, sizes.shadow.offsetY + sizes.shadow.radius - sizes.gapBelow);
  return [
    `:host{position:fixed;top:0;left:0;right:0;z-index:1;display:flex;flex-direction:column;align-items:center;pointer-events:none}`,
    `.v{box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;align-items:stretch;min-width:0;min-height:0;margin:0;padding:0;position:relative;z-index:0}`,
    `.t{box-sizing:border-box;display:block;margin:0;padding:0;position:relative;color:${colors.white};font:bold ${BASE_FONT}px ${SYSTEM_FONT};text-shadow:${colors.glow} 0 0 ${sizes.glowRadius}px;white-space:pre-wrap;overflow-wrap:break-word}`,
    // The home page's background round the card, as far down as its shadow reaches, and clipped
    // at the column's sides as the page clips it.
    `.column{width:100%;max-width:${COLUMN_MAX_WIDTH}px;overflow:hidden;background-color:${pageColour};padding-bottom:${shadowBelow}px}`,
    `.card{height:${height}px;margin-bottom:${sizes.gapBelow}px;border-radius:${sizes.radius}px;background-color:${colors.pictureBackground};box-shadow:rgba(0,0,0,${sizes.shadow.opacity}) 0 ${sizes.shadow.offsetY}px ${sizes.shadow.radius}px}`,
    `.clip{flex:1 1 0%;border-radius:${sizes.radius}px;overflow:hidden}`,
    `.fill{position:absolute;top:0;left:0;right:0;bottom:0}`,
    `.frame{overflow:hidden}`,
    `.picture{z-index:-1;background-position:center;background-repeat:no-repeat;background-size:cover}`,
    `.centre{justify-content:center;padding:0 ${inset}}`,
    `.count{align-self:stretch;text-align:center}`,
    `.province{font-size:${sizes.province}px;text-align:center}`,
    `.header{position:absolute;top:${inset};left:${inset};right:${inset};flex-direction:row;align-items:flex-start}`,
    `.logo{width:${sizes.logo}px;height:${sizes.logo}px;margin:${sizes.logoDrop}px ${sizes.logoGap}px 0 0;overflow:hidden}`,
    `.title{font-size:${sizes.title}px;flex-shrink:1}`,
    `.name{display:inline;font-size:${sizes.name}px}`,
    `.next{position:absolute;bottom:${inset};left:${inset};right:${inset};text-align:center;font-size:${sizes.nextDay}px}`,
  ].join('');
}

function box(doc: Document, classes: string, text?: string): HTMLDivElement {
  const element = doc.createElement('div');
  element.className = classes;
  if (text !== undefined) element.textContent = text;
  return element;
}

/** A picture as react-native-web draws one: a clipping frame with the picture behind it. */
function picture(doc: Document, classes: string, url: string): HTMLDivElement {
  const frame = box(doc, `v frame ${classes}`);
  const image = box(doc, 'v fill picture');
  image.style.backgroundImage = `url("${encodeURI(url)}")`;
  frame.append(image);
  return frame;
}

function setSize(count: HTMLElement, size: number): void {
  count.style.fontSize = `${size}px`;
  count.style.lineHeight = `${lineHeightFor(size)}px`;
}

/**
 * Gives the count the size at which it takes one line, by the app's card's own search: a few
 * measurements, each a layout of the page.
 */
function fitCount(count: HTMLElement, maxSize: number): void {
  const sizes = fitSizes(maxSize, COUNT_MIN_FONT);
  let search = startFit(sizes.length);
  while (!fitDone(search)) {
    const size = sizes[search.probe] ?? COUNT_MIN_FONT;
    setSize(count, size);
    search = nextFit(search, count.getBoundingClientRect().height <= linesRoom(size, 1));
  }
  setSize(count, sizes[search.probe] ?? COUNT_MIN_FONT);
}

/**
 * Paints the home screen's top card from `model` over the page, before the app has run: the day
 * picture, the count, the province of the day, the title with the soldier's name and tomorrow's
 * line, where the app's own card will be drawn. It takes no pointer events and is hidden from
 * screen readers; the app takes it down once its own card is on screen.
 */
export function paintEarlyCard(
  doc: Document,
  model: ProgressModel,
  sources: EarlyCardSources,
  windowHeight: number,
  /** The home page's background in the theme the person picked. */
  pageColour: string = colors.homeBackground,
): HTMLElement | undefined {
  const pictureUrl = sources.pictures[model.pictureIndex];
  if (pictureUrl === undefined) return undefined;
  const host = box(doc, '');
  host.id = EARLY_CARD_ID;
  host.setAttribute('aria-hidden', 'true');
  // A closed tree: the card is only a picture of the app's own card, so nothing that queries the
  // page's elements (an assistive tool, a test) finds its texts twice.
  const root = host.attachShadow({ mode: 'closed' });
  const style = doc.createElement('style');
  style.textContent = cardCss(windowHeight * sizes.heightShare, pageColour);

  const title = box(doc, 't title', `${HomeWords.appTitle}\n`);
  if (model.nameLine !== undefined) title.append(box(doc, 'name', model.nameLine));
  const header = box(doc, 'v header');
  header.append(picture(doc, 'logo', sources.logo), title);

  const count = box(doc, 't count', model.bigLine);
  const centre = box(doc, 'v fill centre');
  centre.append(count, box(doc, 't province', model.provinceLine));
  const clip = box(doc, 'v clip');
  clip.append(
    picture(doc, 'fill', pictureUrl),
    centre,
    header,
    box(doc, 't next', model.nextDayLine),
  );
  const card = box(doc, 'v card');
  card.append(clip);
  const column = box(doc, 'v column');
  column.append(card);
  root.append(style, column);
  doc.body.append(host);
  fitCount(count, BASE_FONT * model.bigScale);
  return host;
}
