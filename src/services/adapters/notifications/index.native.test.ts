/*
 * Checks the phone's scheduler against a mocked expo-notifications. The mock reports two pending
 * notifications, of which only one has the `gunluk-` prefix, so replacing the plan shows which
 * ones are cancelled. The foreground handler is taken from the mock and asked directly, and the
 * permission answer is overridden for one call.
 */
import * as Notifications from 'expo-notifications';

import { fromLocalFields } from '../../../calc/time';
import { createNotificationScheduler } from './index';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getAllScheduledNotificationsAsync: jest.fn(async () => [
    { identifier: 'gunluk-2023-08-09' },
    { identifier: 'someone-else' },
  ]),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

const mocked = jest.mocked(Notifications);
const at = fromLocalFields(2023, 8, 10, 9);

describe('the phone scheduler', () => {
  it('cancels only the morning notifications and schedules each on its own date', async () => {
    const scheduler = createNotificationScheduler();
    await scheduler.replace([
      { id: 'gunluk-2023-08-10', at, title: 'Şafak 21', body: 'Kırıkkale' },
    ]);
    // The whole call list is compared, so cancelling `someone-else` as well would fail here.
    expect(mocked.cancelScheduledNotificationAsync.mock.calls).toEqual([['gunluk-2023-08-09']]);
    // The trigger's date is in milliseconds while `at` counts microseconds, hence the division by
    // 1000n before the bigint becomes a number. The channel must be the one created below.
    expect(mocked.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          identifier: 'gunluk-2023-08-10',
          content: { title: 'Şafak 21', body: 'Kırıkkale' },
          trigger: { type: 'date', date: Number(at.micros / 1000n), channelId: 'gunluk' },
        },
      ],
    ]);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('gunluk', {
      name: 'Günlük Bildirim',
      importance: 3,
    });
  });

  it('shows its own notifications in the foreground and leaves the push service’s unshown', async () => {
    createNotificationScheduler();
    // Each scheduler sets a handler when it is created, so the last call holds the one made just
    // above.
    const handler = mocked.setNotificationHandler.mock.calls.at(-1)?.[0];
    const ask = (identifier: string) =>
      handler?.handleNotification({ request: { identifier } } as Notifications.Notification);
    expect(await ask('gunluk-2023-08-10')).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
    // This identifier lacks the `gunluk-` prefix, which is all the handler goes by.
    expect(await ask('0:1703146800%abc')).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
  });

  it('asks nobody: it only reads whether notifications are allowed', async () => {
    // Overrides a single answer; later calls get the mock's default of granted again.
    mocked.getPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as Notifications.NotificationPermissionsStatus);
    expect(await createNotificationScheduler().isPermitted()).toBe(false);
  });
});
