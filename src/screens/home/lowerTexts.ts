import type { LowerTexts } from './lowerTextsTypes';

// In the browser the lower cards' texts come in a piece of their own, asked for once the home
// screen's first screenful is painted: the cards are drawn a frame after it in any case, and the
// first load does without them.
let loaded: LowerTexts | undefined;
let loading: Promise<LowerTexts> | undefined;

const painted = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Starts loading the texts once the frame being drawn is painted, once; a failed download is
 * tried again at the next call.
 */
export function loadLowerTexts(): Promise<LowerTexts> {
  loading ??= painted()
    .then(() => import('./lowerTextsData'))
    .then(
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
