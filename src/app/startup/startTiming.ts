/** The browser starts the app as soon as its bundle has run. */
export const START_AT_LOAD = true;
