/*
 * Starts the Google ads SDK and drops its answer; a failure reaches the caller as a rejection.
 */
import googleMobileAds from 'react-native-google-mobile-ads';

import type { MobileAds } from './types';

export const mobileAds: MobileAds = {
  initialise: async () => {
    await googleMobileAds().initialize();
  },
};
