/*
 * Checks how the phone's privacy adapter turns the answers of two native libraries into the app's
 * own small answer types. Both libraries are mocked, so each test sets what a library call
 * resolves with, calls the adapter and compares the result. The consent tests cover the status and
 * the choices behind it; the tracking tests cover the permission status and the cases where no
 * question may appear.
 */
import * as tracking from 'expo-tracking-transparency';
import { AdsConsent } from 'react-native-google-mobile-ads';
import { Platform } from 'react-native';

import { adPrivacy } from './index.native';

// Jest hoists these mocks above the imports, so the adapter already receives them when it loads.
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(),
}));
// The adapter compares against these constants, so the mock must supply them as well as the
// functions.
jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
  AdsConsent: {
    gatherConsent: jest.fn(),
    getUserChoices: jest.fn(),
    getConsentInfo: jest.fn(),
    showPrivacyOptionsForm: jest.fn(),
  },
}));

const info = (status: string, options = 'NOT_REQUIRED') => ({
  status,
  canRequestAds: true,
  privacyOptionsRequirementStatus: options,
  isConsentFormAvailable: true,
});
/**
 * Consent is given only when both are true: with store true and personalised false the adapter
 * answers given: false.
 */
const choices = (store: boolean, personalised: boolean) => ({
  storeAndAccessInformationOnDevice: store,
  selectPersonalisedAds: personalised,
});

// Clearing forgets the recorded calls but keeps the mocked results, so a value set with
// mockResolvedValue or mockReturnValue lasts into later tests. The platform is a plain assignment
// and has to be put back by hand.
afterEach(() => {
  jest.clearAllMocks();
  Platform.OS = 'ios';
});

describe('consent', () => {
  test.each([
    { status: 'NOT_REQUIRED', picked: undefined, answer: { required: false, given: false } },
    { status: 'OBTAINED', picked: choices(true, true), answer: { required: true, given: true } },
    { status: 'OBTAINED', picked: choices(true, false), answer: { required: true, given: false } },
    { status: 'OBTAINED', picked: choices(false, true), answer: { required: true, given: false } },
    // The form could not be shown or was left: required, and nothing given.
    { status: 'REQUIRED', picked: undefined, answer: { required: true, given: false } },
    { status: 'UNKNOWN', picked: undefined, answer: { required: true, given: false } },
  ])('$status with $picked', async ({ status, picked, answer }) => {
    jest.mocked(AdsConsent.gatherConsent).mockResolvedValue(info(status) as never);
    // Rows without choices end on the status alone, before the adapter asks for any.
    if (picked) jest.mocked(AdsConsent.getUserChoices).mockResolvedValue(picked as never);
    await expect(adPrivacy.gatherConsent()).resolves.toEqual(answer);
  });

  it('offers the privacy options only where the consent platform asks for them', async () => {
    jest
      .mocked(AdsConsent.getConsentInfo)
      .mockResolvedValueOnce(info('OBTAINED', 'REQUIRED') as never);
    await expect(adPrivacy.canChangeConsent()).resolves.toBe(true);
    jest.mocked(AdsConsent.getConsentInfo).mockResolvedValueOnce(info('NOT_REQUIRED') as never);
    await expect(adPrivacy.canChangeConsent()).resolves.toBe(false);
  });

  it('answers a change from the choices made in the privacy options', async () => {
    jest
      .mocked(AdsConsent.showPrivacyOptionsForm)
      .mockResolvedValue(info('OBTAINED', 'REQUIRED') as never);
    jest.mocked(AdsConsent.getUserChoices).mockResolvedValue(choices(false, false) as never);
    await expect(adPrivacy.changeConsent()).resolves.toEqual({ required: true, given: false });
  });
});

describe('tracking', () => {
  test.each([
    { status: 'granted', answer: 'granted' },
    { status: 'denied', answer: 'denied' },
    { status: 'undetermined', answer: 'not-determined' },
  ])('iOS answers $status', async ({ status, answer }) => {
    jest.mocked(tracking.requestTrackingPermissionsAsync).mockResolvedValue({ status } as never);
    await expect(adPrivacy.requestTracking()).resolves.toBe(answer);
  });

  it.each([
    { name: 'on Android', os: 'android', available: true },
    { name: 'before iOS 14', os: 'ios', available: false },
  ])('asks nothing $name', async ({ os, available }) => {
    // Each row fails just one of the adapter's two conditions: Android has tracking available but
    // the wrong platform, the older iOS the reverse.
    Platform.OS = os as typeof Platform.OS;
    jest.mocked(tracking.isAvailable).mockReturnValue(available);
    await expect(adPrivacy.requestTracking()).resolves.toBe('not-asked');
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});
