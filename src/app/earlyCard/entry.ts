// The page's own first paint: run inline in index.html, before the app's bundle has loaded, it
// draws the home screen's top card from the stored record, so a returning soldier sees his count
// at once. It is built at export time from the app's own calculator and card rules.
import { now } from '../../calc/time';
import { StoreKeys } from '../../record/LocalStore';
import { earlyCardModel } from './earlyCardModel';
import type { EarlyCardSources } from './paintEarlyCard';
import { paintEarlyCard } from './paintEarlyCard';

// The export's picture addresses, written in when the script is built.
declare const EARLY_CARD_SOURCES: EarlyCardSources;

try {
  const model = earlyCardModel(localStorage.getItem(StoreKeys.record), now(), location.hash);
  const height = window.visualViewport
    ? Math.round(window.visualViewport.height * window.visualViewport.scale)
    : document.documentElement.clientHeight;
  const card = model && paintEarlyCard(document, model, EARLY_CARD_SOURCES, height);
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
