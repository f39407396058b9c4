import type { MobileAds } from './types';

/** The browser build has no mobile-ads SDK. */
export const mobileAds: MobileAds = {
  initialise: async () => undefined,
};
