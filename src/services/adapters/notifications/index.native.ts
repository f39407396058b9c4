import * as Notifications from 'expo-notifications';

import { DailyWords } from '../../../content/strings/glance';
import type { NotificationScheduler } from './types';

/** The morning notifications' identifiers all start so; nothing else the app schedules does. */
const OURS = 'gunluk-';
/** Android's channel for them, which the person can silence in the system settings. */
const CHANNEL = 'gunluk';

async function cancelOurs(): Promise<void> {
  const pending = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    pending
      .filter((request) => request.identifier.startsWith(OURS))
      .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
  );
}

/**
 * The phone's scheduler. In the foreground the morning notification shows as it would outside the
 * app; every other notification (the push service's) is left as the push SDK left it before: not
 * shown while the app is open.
 */
export function createNotificationScheduler(): NotificationScheduler {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const ours = notification.request.identifier.startsWith(OURS);
      return {
        shouldShowBanner: ours,
        shouldShowList: ours,
        shouldPlaySound: ours,
        shouldSetBadge: false,
      };
    },
  });
  return {
    available: true,
    isPermitted: async () => (await Notifications.getPermissionsAsync()).granted,
    async replace(plan) {
      await cancelOurs();
      if (plan.length === 0) return;
      // Android only; iOS has no channels and the call resolves with nothing there.
      await Notifications.setNotificationChannelAsync(CHANNEL, {
        name: DailyWords.row,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
      for (const { id, at, title, body } of plan) {
        await Notifications.scheduleNotificationAsync({
          identifier: id,
          content: { title, body },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: Number(at.micros / 1000n),
            channelId: CHANNEL,
          },
        });
      }
    },
  };
}
