import { createContext, useContext } from 'react';

/**
 * What the screens report of the app's first load, for the start-up to act on (in a browser the
 * page's early card goes, and what a press needs is fetched; a phone has nothing to do).
 */
export type FirstLoad = {
  /** The home screen's own card shows its picture. */
  homePictureShown: () => void;
  /** The home screen has been drawn with its cards, after "Yükleniyor...". */
  homeShown: () => void;
  /** A screen other than the home page is in front: another page, or a link's screen. */
  otherScreenShown: () => void;
  /** A page was asked for (a tab, a save, a link), and the frame that shows the press painted. */
  pageAsked: () => void;
};

/** A first load with nothing to act on: a phone's, or a test's. */
export const NO_FIRST_LOAD: FirstLoad = {
  homePictureShown: () => undefined,
  homeShown: () => undefined,
  otherScreenShown: () => undefined,
  pageAsked: () => undefined,
};

const FirstLoadContext = createContext<FirstLoad>(NO_FIRST_LOAD);

export const FirstLoadProvider = FirstLoadContext.Provider;

export function useFirstLoad(): FirstLoad {
  return useContext(FirstLoadContext);
}
