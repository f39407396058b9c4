/*
 * Checks that the browser's push adapter starts the permission prompt without waiting for it, and
 * that a failure, early or late, becomes one log line. Each test puts its own global Notification
 * in place, and the shared cleanup deletes it again. The log is a plain array read at the end of
 * the test.
 */
import type { PushMessaging } from './types';
import { NOTIFICATION_PERMISSION_OPTIONS } from './types';

// jest-expo resolves './index' to the native file, so the web file is loaded by its full name.
const { createPushMessaging } = jest.requireActual<{
  createPushMessaging: (log: (line: string) => void) => PushMessaging;
}>('./index.ts');

/** Puts a browser Notification with the given requestPermission in place for one test. */
function withNotification(requestPermission: (() => unknown) | undefined) {
  // It must be configurable, or the delete after each test would fail. An undefined value makes
  // `typeof Notification` read 'undefined', just as in a browser that lacks it.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    writable: true,
    value: requestPermission === undefined ? undefined : { requestPermission },
  });
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('the web permission request', () => {
  it('starts the browser prompt and resolves without waiting for an answer', async () => {
    const log: string[] = [];
    // This promise never settles, so an adapter that awaited the answer would hang the test.
    const requestPermission = jest.fn(() => new Promise<never>(() => undefined));
    withNotification(requestPermission);
    await expect(
      createPushMessaging((line) => log.push(line)).requestPermission(
        NOTIFICATION_PERMISSION_OPTIONS,
      ),
    ).resolves.toBeUndefined();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  it.each([
    {
      name: 'a prompt that fails later',
      // This rejection reaches the adapter's catch handler on the promise, while the throw in the
      // next case lands in its try block.
      request: () => Promise.reject(new Error('blocked by policy')),
    },
    {
      name: 'a prompt that throws at once',
      request: () => {
        throw new Error('blocked by policy');
      },
    },
  ])('resolves and logs $name', async ({ request }) => {
    const log: string[] = [];
    withNotification(request);
    await createPushMessaging((line) => log.push(line)).requestPermission(
      NOTIFICATION_PERMISSION_OPTIONS,
    );
    // The rejection is handled in a microtask, and setImmediate lets those run before the log is
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toEqual(['push_permission_failed: blocked by policy']);
  });

  it.each([
    { name: 'no Notification at all', request: undefined },
    { name: 'an old callback-style prompt', request: () => undefined },
  ])('resolves quietly with $name', async ({ request }) => {
    const log: string[] = [];
    withNotification(request);
    await createPushMessaging((line) => log.push(line)).requestPermission(
      NOTIFICATION_PERMISSION_OPTIONS,
    );
    // Waits here as well, so that a line logged late would still be seen.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toEqual([]);
  });
});
