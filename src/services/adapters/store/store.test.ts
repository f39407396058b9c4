/*
 * Runs both device stores through the same reads and writes, each over something the tests
 * control: the phone's over a mocked secure store, the web's over a map placed at
 * `window.localStorage`. The web tests share that map and one `setItem` mock, so a value written
 * in one test is still there in the next. Errors must reach the caller as rejected promises in
 * both stores.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../../../record/LocalStore';
import { store as nativeStore } from './index.native';

// Babel's jest plugin lifts this call above the imports, so the native store already gets the
// mocks when it loads.
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn() }));

// jest-expo resolves './index' to the native file, so the web file is loaded by its full name.
const webStore = jest.requireActual<{ store: KeyValueStore }>('./index.ts').store;

describe('the phone store', () => {
  it('reads and writes through the secure store with its default options', async () => {
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce('2022-03-01 09:00:00.000');
    jest.mocked(SecureStore.setItemAsync).mockResolvedValueOnce();
    await expect(nativeStore.read('register_app_first_login')).resolves.toBe(
      '2022-03-01 09:00:00.000',
    );
    await nativeStore.write('is_user_reviewed', 'true');
    // Whole argument lists are compared, so an options argument added to either call would fail
    // here.
    expect(jest.mocked(SecureStore.getItemAsync).mock.calls).toEqual([
      ['register_app_first_login'],
    ]);
    expect(jest.mocked(SecureStore.setItemAsync).mock.calls).toEqual([
      ['is_user_reviewed', 'true'],
    ]);
  });

  it('lets a failed write reach the caller', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(nativeStore.write('soldier_data', '{}')).rejects.toThrow('keychain locked');
  });
});

describe('the web store', () => {
  const items = new Map<string, string>();
  const setItem = jest.fn((key: string, value: string) => void items.set(key, value));
  // The store looks up `window.localStorage` at each call, so it may be put in place after the
  // module has loaded.
  beforeAll(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: { getItem: (key: string) => items.get(key) ?? null, setItem },
    });
  });

  it('keeps the values in localStorage under the same key names', async () => {
    await webStore.write('soldier_data', '{"askerAdi":"Ali"}');
    expect(items.get('soldier_data')).toBe('{"askerAdi":"Ali"}');
    await expect(webStore.read('soldier_data')).resolves.toBe('{"askerAdi":"Ali"}');
    await expect(webStore.read('is_user_reviewed')).resolves.toBeNull();
  });

  it('turns a storage error into a rejected write, not a thrown exception', async () => {
    // The throwing version serves one call only; after it `setItem` fills the map again.
    setItem.mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    // Called outside `expect`, so an exception thrown at once would fail the test on this line,
    // before the rejection is looked at.
    const writing = webStore.write('soldier_data', 'x');
    await expect(writing).rejects.toThrow('QuotaExceededError');
  });

  it("tells of another tab's write of the key, or of a clear, until it is stopped", () => {
    // This test environment has no DOM events on window: lend it Node's.
    const events = new EventTarget();
    // Bound, because an EventTarget's methods fail when called with another object as `this`.
    Object.assign(window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      dispatchEvent: events.dispatchEvent.bind(events),
    });
    const onChange = jest.fn();
    const stop = webStore.watch?.('soldier_data', onChange) ?? (() => undefined);
    const storageEvent = (key: string | null) =>
      window.dispatchEvent(Object.assign(new Event('storage'), { key }));
    storageEvent('is_user_reviewed');
    expect(onChange).not.toHaveBeenCalled();
    storageEvent('soldier_data');
    storageEvent(null);
    // One call for the watched key and one for the null key of a clear; the other key adds none.
    expect(onChange).toHaveBeenCalledTimes(2);
    stop();
    storageEvent('soldier_data');
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
