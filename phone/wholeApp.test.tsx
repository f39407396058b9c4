/*
 * The whole phone app, started from its real entry (index.ts) with the real native adapters; only
 * the SDKs themselves are mocked, each call written to one journal. Run on jest-expo's iOS and
 * Android presets. A web-only global reached on the way fails the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { readFileSync } from 'node:fs';
import type * as ReactNative from 'react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { fromLocalFields, timestamp } from '../src/calc/time';
import { followLink } from '../src/record/followLink';
import { recordLink } from '../src/record/moveLink';
import { encodeRecord } from '../src/record/recordText';
import { testRecord } from '../src/record/testRecord';

type Entry = { sdk: string; args: unknown[] };
const mockJournal: Entry[] = [];
const mockStore = new Map<string, string>();
const mockUrlListeners = new Set<(event: { url: string }) => void>();
let mockRoot: ComponentType | undefined;

/** A jest.fn that writes its calls to the journal and answers with `answer`. */
function mockSdk<A extends unknown[], R>(sdk: string, answer: (...args: A) => R) {
  return jest.fn((...args: A) => {
    mockJournal.push({ sdk, args });
    return answer(...args);
  });
}

jest.mock('expo/src/launch/registerRootComponent', () => ({
  __esModule: true,
  default: (root: ComponentType) => {
    mockRoot = root;
  },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: mockSdk('splash.preventAutoHide', async () => true),
  hideAsync: mockSdk('splash.hide', async () => undefined),
}));
jest.mock('expo-secure-store', () => ({
  getItemAsync: mockSdk('secureStore.get', async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: mockSdk('secureStore.set', async (key: string, value: string) => {
    mockStore.set(key, value);
  }),
  deleteItemAsync: mockSdk('secureStore.delete', async (key: string) => {
    mockStore.delete(key);
  }),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        ads: {
          appKey: { android: 'aaaaaaaaa', ios: 'b1b2b3b4b' },
          bannerAdUnit: { android: 'unitA', ios: 'unitI' },
        },
      },
    },
  },
}));
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: mockSdk('mobileAds.initialize', async () => []) }),
  AdsConsentStatus: { NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED', REQUIRED: 'REQUIRED' },
  AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
  AdsConsent: {
    gatherConsent: mockSdk('consent.gather', async () => ({
      status: 'OBTAINED',
      privacyOptionsRequirementStatus: 'REQUIRED',
    })),
    getUserChoices: mockSdk('consent.choices', async () => ({
      storeAndAccessInformationOnDevice: true,
      selectPersonalisedAds: true,
    })),
    getConsentInfo: mockSdk('consent.info', async () => ({
      status: 'OBTAINED',
      privacyOptionsRequirementStatus: 'REQUIRED',
    })),
    showPrivacyOptionsForm: mockSdk('consent.privacyOptions', async () => ({
      status: 'OBTAINED',
      privacyOptionsRequirementStatus: 'REQUIRED',
    })),
  },
}));
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: () => true,
  requestTrackingPermissionsAsync: mockSdk('tracking.request', async () => ({
    status: 'granted',
  })),
}));
jest.mock('ironsource-mediation', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const builder = (appKey: string) => {
    const request: Record<string, unknown> = { appKey };
    const b = {
      withLegacyAdFormats: () => b,
      withUserId: (userId: string) => ((request.userId = userId), b),
      build: () => request,
    };
    return b;
  };
  return {
    AdFormat: { INTERSTITIAL: 'INTERSTITIAL', BANNER: 'BANNER' },
    LevelPlayAdSize: { BANNER: { width: 320, height: 50 } },
    LevelPlayInitRequest: { builder },
    LevelPlay: {
      init: mockSdk(
        'network.init',
        async (_request: unknown, listener: { onInitSuccess(c: unknown): void }) =>
          listener.onInitSuccess({}),
      ),
    },
    IronSource: {
      getAdvertiserId: mockSdk('network.advertiserId', async () => 'IDFA-1'),
      validateIntegration: mockSdk('network.validate', async () => undefined),
      setUserId: mockSdk('network.setUserId', async () => undefined),
      setConsent: mockSdk('network.setConsent', async () => undefined),
      setMetaData: mockSdk('network.setMetaData', async () => undefined),
      loadInterstitial: mockSdk('network.loadInterstitial', async () => undefined),
      isInterstitialReady: mockSdk('network.interstitialReady', async () => false),
      showInterstitial: mockSdk('network.showInterstitial', async () => undefined),
    },
    LevelPlayBannerAdView: (props: object) => <View testID="network-banner" {...props} />,
  };
});
jest.mock('@react-native-firebase/app', () => ({
  getApp: mockSdk('firebase.getApp', () => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: mockSdk('messaging.getToken', async () => 'token'),
  requestPermission: mockSdk('messaging.requestPermission', async () => 1),
}));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: mockSdk('review.isAvailable', async () => false),
  requestReview: mockSdk('review.request', async () => undefined),
}));
jest.mock('react-native-view-shot', () => ({
  captureRef: mockSdk('viewShot.capture', async () => 'file:///cache/safak.png'),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: mockSdk('sharing.isAvailable', async () => true),
  shareAsync: mockSdk('sharing.share', async () => undefined),
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: mockSdk('picker.pick', async () => ({ canceled: true, assets: null })),
}));
jest.mock('expo-linking', () => ({
  createURL: (path: string) => `tezkerematik://${path}`,
  getInitialURL: mockSdk('linking.initial', async () => null),
  addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
    mockUrlListeners.add(listener);
    return { remove: () => mockUrlListeners.delete(listener) };
  },
}));
jest.mock('expo-clipboard', () => ({
  setStringAsync: mockSdk('clipboard.set', async () => true),
}));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: mockSdk('notifications.permissions', async () => ({ granted: false })),
  getAllScheduledNotificationsAsync: async () => [],
  cancelScheduledNotificationAsync: async () => undefined,
  setNotificationChannelAsync: async () => null,
  scheduleNotificationAsync: mockSdk('notifications.schedule', async () => 'id'),
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));
jest.mock('expo-widgets', () => ({
  createWidget: () => ({ updateTimeline: mockSdk('widgets.updateTimeline', () => undefined) }),
}));
jest.mock('@expo/ui/swift-ui', () => ({}));
jest.mock('@expo/ui/swift-ui/modifiers', () => ({}));
jest.mock('react-native-android-widget', () => ({
  registerWidgetTaskHandler: mockSdk('androidWidget.registerTaskHandler', () => undefined),
  requestWidgetUpdate: mockSdk('androidWidget.requestUpdate', async () => undefined),
  FlexWidget: 'FlexWidget',
  TextWidget: 'TextWidget',
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.setTimeout(120_000);

// What only a browser has. A phone has none of them: reaching one from the app's code fails the
// run, wherever in shared code it hides; a `typeof` test of one in the app's code is allowed.
const WEB_ONLY = ['document', 'localStorage', 'sessionStorage', 'location'] as const;
type Reach = { name: string; stack: string };
const reached: Reach[] = [];

function trapWebGlobals() {
  const trap = (owner: object, name: string) => {
    Object.defineProperty(owner, name, {
      configurable: true,
      get() {
        reached.push({ name, stack: new Error().stack ?? '' });
        return undefined;
      },
    });
  };
  for (const name of WEB_ONLY) trap(globalThis, name);
  const { window } = globalThis as { window?: object };
  if (window && window !== globalThis) for (const name of WEB_ONLY) trap(window, name);
  if (globalThis.navigator) trap(globalThis.navigator, 'serviceWorker');
}

/** The app's own frame nearest a reach, unless its line only tests the name with typeof. */
function appUses(): string[] {
  return reached.flatMap(({ name, stack }) => {
    const frame = stack
      .split('\n')
      .slice(2)
      .map((line) => /\((\/[^)]+):(\d+):\d+\)|at (\/[^\s]+):(\d+):\d+/.exec(line))
      .find((m) => m !== null && !(m[1] ?? m[3] ?? '').includes('/node_modules/'));
    if (!frame) return [];
    const file = (frame[1] ?? frame[3]) as string;
    if (!/\/(src|index\.ts)/.test(file) || file.endsWith('wholeApp.test.tsx')) return [];
    const line = readFileSync(file, 'utf8').split('\n')[Number(frame[2] ?? frame[4]) - 1] ?? '';
    return new RegExp(`typeof\\s+(window\\.|globalThis\\.|navigator\\.)?${name}`).test(line)
      ? []
      : [`${name} at ${file}:${frame[2] ?? frame[4]}`];
  });
}

const NAME = 'Ali Veli';
const sdkNames = () => mockJournal.map((e) => e.sdk);
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const openLink = (url: string) => act(async () => mockUrlListeners.forEach((l) => l({ url })));

/** What the platform does once a picture's images are in: tells each of them. */
async function imagesLoaded() {
  const images = screen.container.queryAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLoadEnd === 'function',
  );
  for (const image of images) await fireEvent(image, 'loadEnd');
}

/** The names of `wanted`, in the order they first appear in the journal. */
function firstCalls(wanted: string[]): string[] {
  return sdkNames().filter((name, i, all) => wanted.includes(name) && all.indexOf(name) === i);
}

beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0) });
  trapWebGlobals();
  // Android 13's notification question is the platform's own dialog.
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (...args) => {
    mockJournal.push({ sdk: 'android.requestPermission', args });
    return PermissionsAndroid.RESULTS.GRANTED;
  });
});

afterAll(() => {
  jest.useRealTimers();
});

it(`runs the phone app on ${Platform.OS}: start, save, home, tabs, share, file, links`, async () => {
  // The entry, as the platform runs it.
  await act(async () => {
    await import('../index');
  });
  expect(mockRoot).toBeDefined();
  const Root = mockRoot as ComponentType;
  await render(<Root />);
  await advance(0);

  // First run: the form.
  const nameBox = await screen.findByLabelText('Adınız');
  await fireEvent(screen.getByTestId('page-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await fireEvent.changeText(nameBox, NAME);
  await fireEvent.press(screen.getByRole('button', { name: 'Bilgileri Kaydet' }));
  await advance(5000);

  // The start-up, the consent and tracking questions and the ad set-up, in their order.
  const ios = Platform.OS === 'ios';
  const order = [
    'mobileAds.initialize',
    'firebase.getApp',
    'messaging.getToken',
    'secureStore.get',
    'secureStore.set',
    'consent.gather',
    'tracking.request',
    'network.advertiserId',
    'network.validate',
    'network.setUserId',
    'network.setConsent',
    'network.init',
    'network.loadInterstitial',
  ];
  // Android asks no tracking question.
  expect(firstCalls(order)).toEqual(ios ? order : order.filter((n) => n !== 'tracking.request'));
  // The widgets: Android's handler registered by the entry before anything starts, and the saved
  // record handed to this platform's widgets.
  expect(sdkNames()[0]).toBe('androidWidget.registerTaskHandler');
  expect(sdkNames()).toContain(ios ? 'widgets.updateTimeline' : 'androidWidget.requestUpdate');
  const setConsent = mockJournal.find((e) => e.sdk === 'network.setConsent');
  expect(setConsent?.args).toEqual([true]);
  expect(JSON.parse(mockStore.get('soldier_data') ?? '{}')).toMatchObject({ askerAdi: NAME });

  // The home screen: its permission request comes with it.
  expect(await screen.findByText('Terhis Tarihi')).toBeTruthy();
  // Android (13 and later, as the preset's device is) asks its own question first.
  const asked = ['android.requestPermission', 'messaging.requestPermission'];
  expect(firstCalls(asked)).toEqual(ios ? asked.slice(1) : asked);

  // The share button: the picture is taken by view-shot, then handed to the share sheet.
  const beforeShare = mockJournal.length;
  await fireEvent.press(screen.getByRole('button', { name: 'Paylaş' }));
  await advance(500);
  await imagesLoaded();
  await advance(2000);
  const shared = mockJournal.slice(beforeShare).map((e) => e.sdk);
  expect(shared.filter((n) => n.startsWith('viewShot') || n === 'sharing.share')).toEqual([
    'viewShot.capture',
    'sharing.share',
  ]);

  // A tab switch to the form page, and "Dosyaya Kaydet" there.
  await fireEvent.press(screen.getByRole('tab', { name: 'Ayarlar' }));
  await advance(1000);
  const beforeFile = mockJournal.length;
  await fireEvent.press(await screen.findByText('Dosyaya Kaydet'));
  await advance(1000);
  const fileShare = mockJournal.slice(beforeFile).find((e) => e.sdk === 'sharing.share');
  expect(String(fileShare?.args[0])).toMatch(/tezkerematik-kayit\.json$/);

  // A move link opens its preview; a follow link its offer.
  const other = encodeRecord(
    testRecord({ askerAdi: 'Hasan', sulusTarihi: fromLocalFields(2026, 6, 1) }),
  );
  await openLink(recordLink('tezkerematik://kayit', other));
  expect(await screen.findByText('Bu kaydı kullan')).toBeTruthy();
  await fireEvent.press(screen.getByText('Vazgeç'));
  await advance(1000);
  await openLink(
    followLink('tezkerematik://kayit', {
      id: 'AAAAAAAAAAAAAAAAAAAAAA',
      madeAt: new Date(Number(timestamp(0n).micros)).toISOString(),
      recordText: other,
    }),
  );
  expect(await screen.findByText('Takip Et')).toBeTruthy();

  // Nothing of the browser was reached from the app's own code.
  expect(appUses()).toEqual([]);
});
