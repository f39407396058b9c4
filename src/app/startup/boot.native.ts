import { NO_FIRST_LOAD } from '../../screens/firstLoad';
import type { AppServices } from '../../services/AppServices';
import type { Boot } from './bootTypes';

/** A phone starts the app when its root is first drawn; a background widget update draws none. */
export const START_AT_LOAD = false;

/** The platform draws the root when it is ready. */
export function registerRoot(register: () => void): void {
  register();
}

const nothing = () => Promise.resolve();

/**
 * A phone's app has every screen and picture in its own bundle, and no page: there is no early
 * card, nothing to download and no offline worker (boot.ts is the browser's first load).
 */
export function startBoot(services: Pick<AppServices, 'store' | 'now' | 'log'>): Boot {
  return {
    store: services.store,
    recordLoaded: () => undefined,
    firstScreenCode: nothing,
    linkScreenCode: nothing,
    firstScreenDrawn: () => undefined,
    firstLoad: NO_FIRST_LOAD,
  };
}
