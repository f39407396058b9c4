/*
 * Checks that the phone's `recordLinks` passes its work on to expo-linking and expo-clipboard,
 * both mocked. The linking mock keeps its subscribers in `mockListeners`, and `emit` calls them as
 * the system would when a link arrives.
 */
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import { recordLinks } from './index';

type UrlEvent = { url: string };
/** The app's url listeners, as the mocked module holds them. */
const mockListeners = new Set<(event: UrlEvent) => void>();

// Jest lifts this call above the imports and accepts the outer set in the factory because its name
// starts with `mock`. The set is touched only once a listener is added, when it already exists.
jest.mock('expo-linking', () => ({
  createURL: jest.fn((path: string) => `tezkerematik://${path}`),
  getInitialURL: jest.fn(async () => 'tezkerematik://kayit#kayit=e30'),
  addEventListener: jest.fn((_type: 'url', listener: (event: UrlEvent) => void) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  }),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const emit = (url: string) => mockListeners.forEach((listener) => listener({ url }));

describe('native record links', () => {
  it("builds links on the app's scheme and reads the one the app was opened with", async () => {
    expect(recordLinks.base()).toBe('tezkerematik://kayit');
    expect(Linking.createURL).toHaveBeenCalledWith('kayit');
    await expect(recordLinks.initial()).resolves.toBe('tezkerematik://kayit#kayit=e30');
  });

  it('passes on the links that arrive while the app runs, until unsubscribed', () => {
    const seen: string[] = [];
    const stop = recordLinks.onLink((url) => seen.push(url));
    emit('tezkerematik://kayit#kayit=1');
    // Removes the listener from the set, so the second link reaches nobody and `seen` keeps its
    // single entry.
    stop();
    emit('tezkerematik://kayit#kayit=2');
    expect(seen).toEqual(['tezkerematik://kayit#kayit=1']);
  });

  it('copies through the system clipboard', async () => {
    await expect(recordLinks.copy('tezkerematik://kayit#kayit=e30')).resolves.toBe(true);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('tezkerematik://kayit#kayit=e30');
  });
});
