/** How often the home screen and the Takip page work their counts out again. */
export const HOME_REFRESH_MS = 45_000;
/** And how often as well while fewer than 2 days remain. */
export const LAST_DAY_REFRESH_MS = 1_000;
