import { Text } from 'react-native';

import type { AdNetwork, BannerViewProps } from './types';

/** The network has no banner for this platform, so its place says so, as the network does. */
function WebBannerView(_props: BannerViewProps) {
  return <Text>this plugin only supported for android</Text>;
}

/**
 * The browser build: the network has no web SDK. A fixed identifier lets the set-up run through
 * to the banner's place; interstitials are never ready.
 */
export const adNetwork: AdNetwork = {
  advertisingId: async () => 'web',
  validateIntegration: async () => undefined,
  setUserId: async () => undefined,
  initialise: async () => undefined,
  loadInterstitial: async () => undefined,
  isInterstitialReady: async () => false,
  showInterstitial: async () => undefined,
  BannerView: WebBannerView,
};

/** The browser build needs no app key. */
export function adAppKey(): string {
  return '';
}
