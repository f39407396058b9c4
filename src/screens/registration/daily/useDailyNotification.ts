import { useCallback, useEffect, useRef, useState } from 'react';

import type { DailyNotificationSetting } from '../../../record/dailyNotification';
import { useAppServices } from '../../../services/AppServices';
import { failureText } from '../../../services/failureText';

export type DailyNotificationRow = {
  /** The stored setting once read; undefined while it is read. */
  setting: DailyNotificationSetting | undefined;
  /** The last change could not be stored; the row shows the setting as it was. */
  failed: boolean;
  change(next: DailyNotificationSetting): void;
};

/**
 * The "Günlük Bildirim" row's setting: read once, written at each change, and the morning
 * notifications planned again after each write. Undefined where the platform has no such row.
 */
export function useDailyNotification(): DailyNotificationRow | undefined {
  const { daily, notifications, log } = useAppServices();
  const [setting, setSetting] = useState<DailyNotificationSetting>();
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const available = daily !== undefined && notifications.available;

  useEffect(() => {
    shown.current = true;
    if (daily && available) {
      void daily.settings.read().then((read) => {
        if (shown.current) setSetting(read);
      });
    }
    return () => {
      shown.current = false;
    };
  }, [daily, available]);

  const change = useCallback(
    (next: DailyNotificationSetting) => {
      if (!daily) return;
      const before = setting;
      setSetting(next);
      void daily.settings.write(next).then(
        () => {
          if (shown.current) setFailed(false);
          return daily.morning.reschedule();
        },
        (error: unknown) => {
          log(`daily_notification_write_failed: ${failureText(error)}`);
          if (!shown.current) return;
          setSetting(before);
          setFailed(true);
        },
      );
    },
    [daily, log, setting],
  );

  return available ? { setting, failed, change } : undefined;
}
