import type { AdPrivacy } from './types';

/** The browser build shows no ads of the network, so it asks none of these questions. */
export const adPrivacy: AdPrivacy | undefined = undefined;
