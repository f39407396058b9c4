import Constants from 'expo-constants';
import {
  AdFormat,
  IronSource,
  LevelPlay,
  LevelPlayAdSize,
  LevelPlayBannerAdView,
  LevelPlayInitRequest,
  type LevelPlayBannerAdViewMethods,
} from 'ironsource-mediation';
import { useRef } from 'react';
import { Platform } from 'react-native';

import { adSettingsFromExtra } from './adSettings';
import { BannerBox } from './BannerBox';
import type { AdConsent, AdNetwork, BannerViewProps } from './types';

const settings = () => adSettingsFromExtra(Constants.expoConfig?.extra);
// The iOS build uses the iOS values and every other build the Android ones.
const forThisPlatform = (values: { android?: string; ios?: string }) =>
  (Platform.OS === 'ios' ? values.ios : values.android) ?? '';

function NetworkBannerView({ format }: BannerViewProps) {
  const banner = useRef<LevelPlayBannerAdViewMethods>(null);
  const loaded = useRef(false);
  const adUnitId = forThisPlatform(settings().bannerAdUnit);
  return (
    <BannerBox format={format}>
      {adUnitId !== '' && (
        <LevelPlayBannerAdView
          ref={banner}
          adUnitId={adUnitId}
          adSize={LevelPlayAdSize.BANNER}
          placementName={null}
          style={{ width: format.width, height: format.height }}
          onLayout={() => {
            // The native view can load only once it has a size; later layouts keep its ad.
            if (loaded.current) return;
            loaded.current = true;
            banner.current?.loadAd();
          }}
        />
      )}
    </BannerBox>
  );
}

/** Initialises and waits for the network's own answer, since the call itself returns early. */
function initialiseNetwork(appKey: string, userId: string | undefined): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const builder = LevelPlayInitRequest.builder(appKey).withLegacyAdFormats([
      AdFormat.INTERSTITIAL,
      AdFormat.BANNER,
    ]);
    const request = (userId === undefined ? builder : builder.withUserId(userId)).build();
    LevelPlay.init(request, {
      onInitSuccess: () => resolve(),
      onInitFailed: (error) => reject(new Error(`ad network init failed: ${error.errorMessage}`)),
    }).catch(reject);
  });
}

async function setConsent(consent: AdConsent) {
  await IronSource.setConsent(consent.gdprConsent);
  await IronSource.setMetaData('do_not_sell', [String(consent.ccpaDoNotSell)]);
}

// Kept so the start request carries the same user identifier as the one set before it.
let userIdSet: string | undefined;

export const adNetwork: AdNetwork = {
  advertisingId: () => IronSource.getAdvertiserId(),
  validateIntegration: () => IronSource.validateIntegration(),
  setUserId: async (userId) => {
    await IronSource.setUserId(userId);
    userIdSet = userId;
  },
  initialise: async (appKey, consent) => {
    if (appKey === '') throw new Error('ad network app key missing from the build');
    // The privacy values must reach the network before it starts.
    await setConsent(consent);
    await initialiseNetwork(appKey, userIdSet);
  },
  updateConsent: setConsent,
  loadInterstitial: () => IronSource.loadInterstitial(),
  isInterstitialReady: () => IronSource.isInterstitialReady(),
  showInterstitial: () => IronSource.showInterstitial(),
  BannerView: NetworkBannerView,
};

/** This platform's ad network app key, from the build settings. */
export function adAppKey(): string {
  return forThisPlatform(settings().appKey);
}
