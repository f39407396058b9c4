/*
 * Runs the real start-up over the real service wiring, with only the platform adapters and the
 * device store replaced by fakes. Platform calls, store reads and writes, and the showing of the
 * root all land in one journal, so their order can be compared as a single list. Each test scripts
 * its fakes first, then runs the start-up, then reads the journal, the log lines and the loaded
 * record. The first test fixes the order and what is waited for; the table shows that a platform
 * failure costs one log line and not the launch.
 */
import { startApp } from '../app/startup/startApp';
import { encodeRecord } from '../record/recordText';
import type { KeyValueStore } from '../record/LocalStore';
import { savedRecord } from '../screens/home/homeFixtures';
import { createFakeStore } from '../record/fakeStore';
import { createAppServices } from './createAppServices';
import type { FakePlatformServices } from './fakePlatformServices';
import { fakePlatformServices } from './fakePlatformServices';
import type { Journal } from './scriptedCall';

// The device's adapters are the defaults, so their SDKs load with the module; these tests hand in
// fakes, and the SDKs need only load.
jest.mock('ironsource-mediation', () => ({}));
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-widgets', () => ({}));
jest.mock('@expo/ui/swift-ui', () => ({}));
jest.mock('@expo/ui/swift-ui/modifiers', () => ({}));
jest.mock('react-native-android-widget', () => ({}));

/**
 * A timer callback runs only after the pending promise reactions, so one turn lets everything that
 * is not held open run as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The start-up over fake platform services and a fake device store, all in one journal. */
function startUp(stored: Record<string, string> = {}) {
  const journal: Journal = [];
  const log: string[] = [];
  const device = createFakeStore(stored);
  const keyValueStore: KeyValueStore = {
    read: (key) => {
      // The entry is written before the device store is asked, so the journal shows when a read
      // began, not when it finished.
      journal.push({ name: 'store.read', args: [key] });
      return device.read(key);
    },
    write: (key, value) => {
      // Only the key is recorded, so the expected order does not depend on the value written.
      journal.push({ name: 'store.write', args: [key] });
      return device.write(key, value);
    },
  };
  const platform = fakePlatformServices(journal);
  const services = createAppServices({ keyValueStore, log: (line) => log.push(line), platform });
  const run = () =>
    startApp({
      startPlatformServices: services.startPlatformServices,
      store: services.store,
      showRoot: () => journal.push({ name: 'showRoot', args: [] }),
      log: services.log,
    });
  // Joins a call with its arguments, so a read of the record appears as 'store.read soldier_data',
  // while a call without arguments is just its name.
  const names = () => journal.map(({ name, args }) => [name, ...args].join(' '));
  return { platform, services, log, run, names };
}

const saved = encodeRecord(savedRecord({ askerAdi: 'Ali' }));

describe('start-up with the platform services', () => {
  it('starts mobile ads, waits for the push core, starts the token request, then loads', async () => {
    const { platform, services, run, names } = startUp({ soldier_data: saved });
    // Mobile ads never answer and the token request hangs: neither is waited for.
    platform.mobileAds.initialise.waitOnce();
    platform.push.requestToken.waitOnce();
    const core = platform.push.initialiseCore.waitOnce();
    const done = run();

    await settle();
    // The exact list matters here: with the push core still open, neither the token request nor a
    // store read may have begun.
    expect(names()).toEqual(['mobileAds.initialise', 'push.initialiseCore']);
    core.resolve();
    await done;

    expect(names()).toEqual([
      'mobileAds.initialise',
      'push.initialiseCore',
      'push.requestToken',
      'store.read soldier_data',
      'store.read register_app_first_login',
      'store.write register_app_first_login',
      'showRoot',
    ]);
    expect(services.store.currentRecord.askerAdi).toBe('Ali');
  });

  it.each([
    {
      name: 'the token request fails',
      fault: (p: FakePlatformServices) => p.push.requestToken.fail(),
      line: 'push_token_failed: push.requestToken failed',
      token: true,
    },
    {
      name: 'the mobile-ads SDK fails',
      fault: (p: FakePlatformServices) => p.mobileAds.initialise.fail(),
      line: 'mobile_ads_init_failed: mobileAds.initialise failed',
      token: true,
    },
    {
      name: 'the push core does not come up',
      // The one row without a token request: it comes after the push core, so a core that failed
      // means it is not made.
      fault: (p: FakePlatformServices) => p.push.initialiseCore.fail(),
      line: 'push_core_init_failed: push.initialiseCore failed',
      token: false,
    },
  ])('opens with the stored record and logs the cause when $name', async (row) => {
    const { platform, services, log, run, names } = startUp({ soldier_data: saved });
    // A fake picks its behaviour at the moment it is called, so the fault has to be set before the
    // run.
    row.fault(platform);
    await run();
    // The token request is not waited for, so this gives a late failure its turn to reach the log.
    await settle();

    expect(log).toEqual([row.line, 'registered_first_login']);
    expect(names().includes('push.requestToken')).toBe(row.token);
    expect(names().slice(-2)).toEqual(['store.write register_app_first_login', 'showRoot']);
    expect(services.store.currentRecord.saved).toBe(true);
  });
});
