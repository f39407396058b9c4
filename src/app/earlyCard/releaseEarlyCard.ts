import { EARLY_CARD_ID } from './earlyCardId';

/**
 * Takes the page's early card down, two frames on, once the app's own card has been drawn
 * beneath it or the app shows another screen. Without an early card it does nothing.
 */
export function releaseEarlyCard(): void {
  if (!document.getElementById(EARLY_CARD_ID)) return;
  // Looked up again at the end: the card may have been drawn anew for a new second meanwhile.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById(EARLY_CARD_ID)?.remove()),
  );
}
