/*
 * Runs the real native adNetwork against a mocked build config and a mocked ad library. The
 * library's init listener is handed to the tests, which decide whether a start succeeds or fails.
 * The module remembers the last user identifier between tests, since clearing the mocks does not
 * touch it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IronSource, LevelPlay } from 'ironsource-mediation';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { adAppKey, adNetwork } from './index';
import { AD_CONSENT, BANNER_FORMAT } from './types';

/**
 * Jest lifts jest.mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". This one is read when the banner renders, after it has been assigned.
 */
const mockLoadAd = jest.fn();

// The two app keys differ and only iOS has a banner unit, so picking the Android values would fail
// the last test.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        ads: { appKey: { android: 'aaaaaaaaa', ios: 'b1b2b3b4b' }, bannerAdUnit: { ios: 'unit7' } },
      },
    },
  },
}));

jest.mock('ironsource-mediation', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const builder = (appKey: string) => {
    const request: Record<string, unknown> = { appKey };
    // Each step writes into the shared request and returns the builder through the comma operator.
    // The built request is therefore a plain object that a test can compare.
    const b = {
      withLegacyAdFormats: (formats: string[]) => ((request.formats = formats), b),
      withUserId: (userId: string) => ((request.userId = userId), b),
      build: () => request,
    };
    return b;
  };
  return {
    AdFormat: { INTERSTITIAL: 'INTERSTITIAL', BANNER: 'BANNER' },
    LevelPlayAdSize: { BANNER: { width: 320, height: 50 } },
    LevelPlayInitRequest: { builder },
    LevelPlay: { init: jest.fn() },
    IronSource: {
      getAdvertiserId: jest.fn(),
      validateIntegration: jest.fn(),
      setUserId: jest.fn(async () => undefined),
      setConsent: jest.fn(async () => undefined),
      setMetaData: jest.fn(async () => undefined),
    },
    LevelPlayBannerAdView: forwardRef(function Banner(props: object, ref) {
      // The banner component calls loadAd through its ref, so the mock must expose it there.
      useImperativeHandle(ref, () => ({ loadAd: mockLoadAd }));
      return <View testID="network-banner" {...props} />;
    }),
  };
});

type InitListener = { onInitSuccess(c: unknown): void; onInitFailed(e: unknown): void };
const init = jest.mocked(LevelPlay.init);

describe('native ad network', () => {
  // This clears recorded calls but keeps implementations, so a test that starts the network sets
  // its own init.
  beforeEach(() => jest.clearAllMocks());

  it('hands over consent and do-not-sell before starting, and waits for the answer', async () => {
    let listener: InitListener | undefined;
    // Keeps the listener without answering, which leaves the start pending.
    init.mockImplementation(async (_request, l) => void (listener = l as InitListener));
    await adNetwork.setUserId('ad-id-1');

    const started = adNetwork.initialise('b1b2b3b4b', AD_CONSENT);
    // Consent is awaited step by step before init; a timer turn lets those promises settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(IronSource.setConsent).toHaveBeenCalledWith(true);
    expect(IronSource.setMetaData).toHaveBeenCalledWith('do_not_sell', ['false']);
    expect(init).toHaveBeenCalledWith(
      { appKey: 'b1b2b3b4b', formats: ['INTERSTITIAL', 'BANNER'], userId: 'ad-id-1' },
      expect.anything(),
    );
    listener?.onInitSuccess({});
    await expect(started).resolves.toBeUndefined();
  });

  it('fails when the network reports a failed start, or the build has no key', async () => {
    // The init call itself resolves here, so the rejection can come only from onInitFailed.
    init.mockImplementation(async (_request, l) =>
      (l as InitListener).onInitFailed({ errorCode: 508, errorMessage: 'bad key' }),
    );
    await expect(adNetwork.initialise('b1b2b3b4b', AD_CONSENT)).rejects.toThrow('bad key');
    // Forgets the first start's call, so the last check covers the empty key alone.
    init.mockClear();
    await expect(adNetwork.initialise('', AD_CONSENT)).rejects.toThrow('app key');
    expect(init).not.toHaveBeenCalled();
  });

  it("takes this platform's key and draws the banner in its amber box, loading it once", async () => {
    expect(adAppKey()).toBe('b1b2b3b4b');
    const { BannerView } = adNetwork;
    await render(<BannerView format={BANNER_FORMAT} />);

    expect(screen.getByTestId('banner-box')).toHaveStyle({
      width: 320,
      height: 50,
      backgroundColor: '#FFC107',
    });
    const banner = screen.getByTestId('network-banner');
    expect(banner.props.adUnitId).toBe('unit7');
    await fireEvent(banner, 'layout', { nativeEvent: { layout: { width: 320, height: 50 } } });
    // A repeated layout must not load again: two layouts, one loadAd.
    await fireEvent(banner, 'layout', { nativeEvent: { layout: { width: 320, height: 50 } } });
    expect(mockLoadAd).toHaveBeenCalledTimes(1);
  });
});
