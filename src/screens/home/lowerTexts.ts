import type { LowerTexts } from './lowerTextsTypes';

// In the browser the lower cards' texts come in a piece of their own, asked for as the home
// screen is created: they are drawn a frame after the first screenful in any case, and the first
// load does without them.
let loaded: LowerTexts | undefined;
let loading: Promise<LowerTexts> | undefined;

/** Starts loading the texts, once; a failed download is tried again at the next call. */
export function loadLowerTexts(): Promise<LowerTexts> {
  loading ??= import('./lowerTextsData').then(
    (m) => (loaded = m.lowerTextsData),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The texts, once they have come. */
export function lowerTexts(): LowerTexts | undefined {
  return loaded;
}
