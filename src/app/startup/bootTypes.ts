import type { LocalStore } from '../../record/LocalStore';
import type { FirstLoad } from '../../screens/firstLoad';

/**
 * What the first load of the app adds to its start-up: in a browser the order in which the page
 * gets its first screen (boot.ts); on a phone, where everything is in the app's own bundle,
 * nothing (boot.native.ts).
 */
export type Boot = {
  /** The store the start-up sequence reads the record through. */
  store: Pick<LocalStore, 'loadRecord' | 'markFirstLaunch'>;
  /** Told once the record has been read, or failed to be. */
  recordLoaded: () => void;
  /** What the root waits for before its first screen, when that screen is not the home page. */
  firstScreenCode: () => Promise<unknown>;
  /** What the root waits for before it shows the screen of a link the app was opened with. */
  linkScreenCode: () => Promise<unknown>;
  /** Told once the root has drawn its first screen. */
  firstScreenDrawn: () => void;
  /** Handed to the screens, which report through it what they have shown. */
  firstLoad: FirstLoad;
};
