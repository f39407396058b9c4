import type { ComponentType } from 'react';

/** The network's standard banner, in logical pixels. */
export const BANNER_FORMAT = { width: 320, height: 50 } as const;
export type BannerFormat = { readonly width: number; readonly height: number };

export type BannerViewProps = { format: BannerFormat };

/**
 * The privacy values handed to the network at initialisation. The app shows no consent dialog of
 * its own and treats the user as agreeing: GDPR consent given, and CCPA's do-not-sell off.
 */
export type AdConsent = { readonly gdprConsent: boolean; readonly ccpaDoNotSell: boolean };
export const AD_CONSENT: AdConsent = { gdprConsent: true, ccpaDoNotSell: false };

/** The ad mediation network, as the app calls it. Every operation is asynchronous. */
export type AdNetwork = {
  /** The device's advertising identifier; null when the device gives none. */
  advertisingId(): Promise<string | null>;
  validateIntegration(): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** Resolves once the network reports that it is ready. */
  initialise(appKey: string, consent: AdConsent): Promise<void>;
  /** Hands the network a privacy answer changed after it started; absent where none can change. */
  updateConsent?(consent: AdConsent): Promise<void>;
  loadInterstitial(): Promise<void>;
  isInterstitialReady(): Promise<boolean>;
  showInterstitial(): Promise<void>;
  /** The banner view that the shell places in its bottom area. */
  BannerView: ComponentType<BannerViewProps>;
};
