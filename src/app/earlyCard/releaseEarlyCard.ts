import { EARLY_CARD_ID } from './earlyCardId';

/**
 * Takes the page's early card down, two frames on, once the app's own card has been drawn
 * beneath it or the app shows another screen. Without an early card it does nothing.
 */
export function releaseEarlyCard(): void {
  const card = document.getElementById(EARLY_CARD_ID);
  if (!card) return;
  requestAnimationFrame(() => requestAnimationFrame(() => card.remove()));
}
