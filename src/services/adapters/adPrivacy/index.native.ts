import {
  isAvailable as trackingAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';
import { Platform } from 'react-native';

import type { AdPrivacy, ConsentAnswer, TrackingAnswer } from './types';

/**
 * Consent counts as given only for what the network does with it: storing and reading an
 * identifier on the device, and choosing personalised ads.
 */
async function answerOf(info: AdsConsentInfo): Promise<ConsentAnswer> {
  if (info.status === AdsConsentStatus.NOT_REQUIRED) return { required: false, given: false };
  if (info.status !== AdsConsentStatus.OBTAINED) return { required: true, given: false };
  const choices = await AdsConsent.getUserChoices();
  return {
    required: true,
    given: choices.storeAndAccessInformationOnDevice && choices.selectPersonalisedAds,
  };
}

async function requestTracking(): Promise<TrackingAnswer> {
  if (Platform.OS !== 'ios' || !trackingAvailable()) return 'not-asked';
  // iOS shows the question once; later calls answer from the first answer, showing nothing.
  const { status } = await requestTrackingPermissionsAsync();
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'not-determined';
}

export const adPrivacy: AdPrivacy = {
  requestTracking,
  gatherConsent: async () => answerOf(await AdsConsent.gatherConsent()),
  canChangeConsent: async () =>
    (await AdsConsent.getConsentInfo()).privacyOptionsRequirementStatus ===
    AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  changeConsent: async () => answerOf(await AdsConsent.showPrivacyOptionsForm()),
};
