/** The id of the page's early card, by which the app finds it to take it down. */
export const EARLY_CARD_ID = 'early-card';
