// The page's own first paint: run inline in index.html, before the app's bundle has loaded, it
// draws the home screen's top card from the stored record, so a returning soldier sees his count
// at once. It is built at export time from the app's own calculator and card rules.
import { now } from '../../calc/time';
import { StoreKeys } from '../../record/LocalStore';
import { THEME_KEY, decodeThemeChoice } from '../../record/themeChoice';
import { darkColors } from '../../screens/theme';
import type { ProgressModel } from '../../screens/home/progressModel';
import { EARLY_CARD_ID } from './earlyCardId';
import { earlyCardModel } from './earlyCardModel';
import type { EarlyCardSources } from './paintEarlyCard';
import { paintEarlyCard } from './paintEarlyCard';

// The export's picture addresses, written in when the script is built.
declare const EARLY_CARD_SOURCES: EarlyCardSources;

/**
 * The dark theme's page colour when the person picked it (or "Sistem" on a phone set to dark), so
 * that the page is dark from its first frame; undefined for the light theme, which paints as ever.
 */
function darkPage(): string | undefined {
  const choice = decodeThemeChoice(localStorage.getItem(THEME_KEY));
  const systemDark = window.matchMedia?.('(prefers-color-scheme: dark)').matches === true;
  if (choice === 'dark' || (choice === 'system' && systemDark)) return darkColors.homeBackground;
  return undefined;
}

/** How often the card is worked out again: the last day's clock moves every second. */
const TICK_MS = 1000;

const sameModel = (a: ProgressModel, b: ProgressModel) =>
  (Object.keys(a) as (keyof ProgressModel)[]).every((key) => a[key] === b[key]);

try {
  const dark = darkPage();
  if (dark !== undefined) {
    document.documentElement.style.backgroundColor = dark;
  }
  const modelNow = () =>
    earlyCardModel(localStorage.getItem(StoreKeys.record), now(), location.hash);
  const height = window.visualViewport
    ? Math.round(window.visualViewport.height * window.visualViewport.scale)
    : document.documentElement.clientHeight;
  let shown = modelNow();
  const card = shown && paintEarlyCard(document, shown, EARLY_CARD_SOURCES, height, dark);
  if (card) {
    const current = () => document.getElementById(EARLY_CARD_ID);
    // Never a frozen value over the live card: while it is up, the card is worked out again each
    // second, so the last day's clock ticks as the app's does and past midnight the new day shows.
    const ticker = setInterval(() => {
      const up = current();
      if (!up) return clearInterval(ticker);
      const next = modelNow();
      if (next && shown && sameModel(next, shown)) return;
      up.remove();
      shown = next;
      if (next) paintEarlyCard(document, next, EARLY_CARD_SOURCES, height, dark);
      else clearInterval(ticker);
    }, TICK_MS);
    // A touch or a key is meant for the app: from then on the person sees the app's own page. The
    // card goes a frame after the one that answers the touch, so its removal is not in front of
    // that answer.
    const release = () => {
      clearInterval(ticker);
      requestAnimationFrame(() => requestAnimationFrame(() => current()?.remove()));
    };
    for (const type of ['pointerdown', 'keydown']) {
      window.addEventListener(type, release, { once: true, capture: true });
    }
  }
} catch {
  // Nothing is painted; the app draws the card itself.
}
