// The page's own first paint: run inline in index.html, before the app's bundle has loaded, it
// draws the home screen's top card from the stored record, so a returning soldier sees his count
// at once. It is built at export time from the app's own calculator and card rules.
import { now } from '../../calc/time';
import { StoreKeys } from '../../record/LocalStore';
import { THEME_KEY, decodeThemeChoice } from '../../record/themeChoice';
import { darkColors } from '../../screens/theme';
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

try {
  const dark = darkPage();
  if (dark !== undefined) {
    document.documentElement.style.backgroundColor = dark;
  }
  const model = earlyCardModel(localStorage.getItem(StoreKeys.record), now(), location.hash);
  const height = window.visualViewport
    ? Math.round(window.visualViewport.height * window.visualViewport.scale)
    : document.documentElement.clientHeight;
  const card = model && paintEarlyCard(document, model, EARLY_CARD_SOURCES, height, dark);
  // A touch or a key is meant for the app: from then on the person sees the app's own page.
  if (card) {
    const release = () => card.remove();
    for (const type of ['pointerdown', 'keydown']) {
      window.addEventListener(type, release, { once: true, capture: true });
    }
  }
} catch {
  // Nothing is painted; the app draws the card itself.
}
