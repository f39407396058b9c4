/** A phone starts the app when its root is first drawn; a background widget update draws none. */
export const START_AT_LOAD = false;
