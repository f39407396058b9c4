/** The one text the floor app draws; the benchmark waits for it. */
export const FLOOR_TEXT = 'Boş uygulama';
