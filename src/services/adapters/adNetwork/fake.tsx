import { Text } from 'react-native';

import type { Journal } from '../../scriptedCall';
import { scriptedCall } from '../../scriptedCall';
import { BannerBox } from './BannerBox';
import type { AdConsent, AdNetwork, BannerViewProps } from './types';

function FakeBannerView({ format }: BannerViewProps) {
  return (
    <BannerBox format={format}>
      <Text>fake banner</Text>
    </BannerBox>
  );
}

/** An ad network whose answers the test decides: an identifier, and never an interstitial. */
export function createFakeAdNetwork(journal?: Journal) {
  // `satisfies` checks the object against AdNetwork without widening it, so FakeAdNetwork keeps
  // the type scriptedCall gives each member.
  return {
    advertisingId: scriptedCall<[], string | null>('ads.advertisingId', 'ad-id-1', journal),
    validateIntegration: scriptedCall<[], void>('ads.validateIntegration', undefined, journal),
    setUserId: scriptedCall<[string], void>('ads.setUserId', undefined, journal),
    initialise: scriptedCall<[string, AdConsent], void>('ads.initialise', undefined, journal),
    loadInterstitial: scriptedCall<[], void>('ads.loadInterstitial', undefined, journal),
    isInterstitialReady: scriptedCall<[], boolean>('ads.isInterstitialReady', false, journal),
    showInterstitial: scriptedCall<[], void>('ads.showInterstitial', undefined, journal),
    BannerView: FakeBannerView,
  } satisfies AdNetwork;
}

export type FakeAdNetwork = ReturnType<typeof createFakeAdNetwork>;
