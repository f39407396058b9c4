import buildInputs from './webBuildInputs.json';

/**
 * The id of the page's early card, by which the app finds it to take it down. The web build's
 * step that writes the card and its loader into the page reads it from the same file.
 */
export const EARLY_CARD_ID: string = buildInputs.earlyCardId;
