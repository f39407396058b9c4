/*
 * Checks the native push adapter against mocked Firebase modules, first on its own and then inside
 * the home screen's load sequence. One adapter, made once, serves all the tests, so they also
 * share the module mocks and their call records. The Android cases replace the platform's name,
 * its version and the system permission call, and those replacements are undone after each test.
 */
import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { runHomeLoadSequence } from '../../sequences/homeLoadSequence';
import { createFakeReview } from '../review/fake';
import { scriptedCall } from '../../scriptedCall';
import { systemTimers } from '../timers';
import { createPushMessaging } from './index';
import { NOTIFICATION_PERMISSION_OPTIONS } from './types';

// babel-jest lifts these mocks above the imports, so the adapter gets them too. The named app and
// the handle object exist to be recognised later in the assertions.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ handle: 'default' })),
  getToken: jest.fn(async () => 'token'),
  requestPermission: jest.fn(async () => 1),
}));

const push = createPushMessaging(() => undefined);

describe('native push messaging', () => {
  // The seven options themselves are checked once, where the home screen's load asks for them.
  it("passes the seven options under the SDK's names to the default app's messaging", async () => {
    await push.requestPermission(NOTIFICATION_PERMISSION_OPTIONS);
    expect(getMessaging).toHaveBeenLastCalledWith({ name: '[DEFAULT]' });
    expect(requestPermission).toHaveBeenCalledWith(
      { handle: 'default' },
      { ...NOTIFICATION_PERMISSION_OPTIONS },
    );
  });

  it('asks for the token and keeps nothing of it', async () => {
    await expect(push.requestToken()).resolves.toBeUndefined();
    expect(getToken).toHaveBeenCalledWith({ handle: 'default' });
  });

  it('fails the core initialisation when no default app was configured', async () => {
    // Replaced for one call only, so later tests find the default app again. The throw happens
    // inside an async method and therefore arrives as a rejection.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(push.initialiseCore()).rejects.toThrow('[DEFAULT]');
  });
});

describe('the notification permission on Android', () => {
  const POST = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  let ask: jest.SpyInstance;

  function onAndroid(api: number) {
    // OS is replaced as a plain property and Version is spied on as a getter; restoreAllMocks
    // undoes both.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
  }

  beforeEach(() => {
    // The module mock outlives each test, and the tests below count its calls exactly, so the
    // count must start from zero.
    jest.mocked(requestPermission).mockClear();
    ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  });
  afterEach(() => jest.restoreAllMocks());

  // 33 is the first level that asks: 32 < 33 returns before the system request, while 33 and 35 go
  // on to it.
  test.each([
    { name: 'asks for it on API 33', api: 33, asked: true },
    { name: 'asks for it on API 35', api: 35, asked: true },
    { name: 'does not ask on API 32, where it is granted at install', api: 32, asked: false },
  ])('$name', async ({ api, asked }) => {
    onAndroid(api);
    await push.requestPermission(NOTIFICATION_PERMISSION_OPTIONS);
    // Comparing the whole call list proves both the number of requests and the permission named.
    // The SDK's own request follows once either way.
    expect(ask.mock.calls).toEqual(asked ? [[POST]] : []);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('does not ask on iOS, where the push SDK asks itself', async () => {
    // Without onAndroid the platform stays as the test preset sets it, so the adapter goes
    // straight to the SDK's request.
    await push.requestPermission(NOTIFICATION_PERMISSION_OPTIONS);
    expect(ask).not.toHaveBeenCalled();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  /** The home screen's load sequence over this adapter; the review check finds nothing due. */
  async function homeLoad() {
    const lines: string[] = [];
    const store = {
      isReviewed: scriptedCall<[], boolean>('store.isReviewed', false),
      isFirstLaunchOldEnough: scriptedCall<[], boolean>('store.isFirstLaunchOldEnough', false),
      markReviewed: scriptedCall<[], void>('store.markReviewed', undefined),
    };
    const review = createFakeReview();
    const finished = runHomeLoadSequence({
      push,
      review,
      store,
      timers: systemTimers,
      log: (l) => lines.push(l),
    });
    // The sequence has to resolve in the refused case and in the failed one; a failure shows only
    // in the log lines.
    await expect(finished).resolves.toBeUndefined();
    return { lines, store };
  }

  test.each(['denied', 'never_ask_again'] as const)(
    'a refusal (%s) lets the load sequence go on to the review check',
    async (answer) => {
      onAndroid(33);
      // Overrides the 'granted' answer from beforeEach. The adapter drops the answer, so a refusal
      // resolves just as a grant does.
      ask.mockResolvedValue(answer);
      const { lines, store } = await homeLoad();
      expect(lines).toEqual([]);
      expect(store.isReviewed.calls).toHaveLength(1);
    },
  );

  it('a failed request ends the load sequence, logged, without the review check', async () => {
    onAndroid(34);
    ask.mockRejectedValue(new Error('no activity'));
    const { lines, store } = await homeLoad();
    // The Android request is awaited before the SDK's, so its rejection skips the SDK call and
    // reaches the sequence, which logs it and stops.
    expect(lines).toEqual(['notification_permission_failed: no activity']);
    expect(store.isReviewed.calls).toHaveLength(0);
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
