/** The one text the floor app draws; the benchmark waits for it. */
export const FLOOR_TEXT = 'Boş uygulama';

/** What the text says once pressed: the floor's answer to a press. */
export const FLOOR_PRESSED_TEXT = 'Dokunuldu';
