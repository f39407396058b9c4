import type { KeyValueStore } from './LocalStore';

/** The morning notification's setting: off or on, and the local time of day it comes at. */
export type DailyNotificationSetting = {
  readonly on: boolean;
  readonly hour: number;
  readonly minute: number;
};

/** Its own device key, beside the record's: the record's stored text never carries it. */
export const DAILY_NOTIFICATION_KEY = 'daily_notification';

/** Off until the person turns it on; 09:00 once he does, unless he picks another time. */
export const DEFAULT_DAILY_NOTIFICATION: DailyNotificationSetting = Object.freeze({
  on: false,
  hour: 9,
  minute: 0,
});

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** "09:05": the time of day as the stored text and the form write it. */
export function timeText({ hour, minute }: { hour: number; minute: number }): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The stored text: `{"on":true,"time":"09:00"}`. */
export function encodeDailyNotification(setting: DailyNotificationSetting): string {
  return JSON.stringify({ on: setting.on, time: timeText(setting) });
}

/**
 * The setting of a stored text; the default (off) for no text or one not of exactly that form,
 * so a damaged setting never sends anything.
 */
export function decodeDailyNotification(text: string | null): DailyNotificationSetting {
  if (text === null) return DEFAULT_DAILY_NOTIFICATION;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DEFAULT_DAILY_NOTIFICATION;
  }
  if (typeof value !== 'object' || value === null) return DEFAULT_DAILY_NOTIFICATION;
  const { on, time } = value as { on?: unknown; time?: unknown };
  const match = typeof time === 'string' ? TIME.exec(time) : null;
  if (typeof on !== 'boolean' || match === null) return DEFAULT_DAILY_NOTIFICATION;
  return { on, hour: Number(match[1]), minute: Number(match[2]) };
}

/** Reads and writes the setting under its key. */
export type DailyNotificationStore = {
  /** The stored setting; the default when nothing is stored or the store cannot be read. */
  read(): Promise<DailyNotificationSetting>;
  /** Stores the setting; a failed write rejects. */
  write(setting: DailyNotificationSetting): Promise<void>;
};

export function createDailyNotificationStore(store: KeyValueStore): DailyNotificationStore {
  return {
    async read() {
      try {
        return decodeDailyNotification(await store.read(DAILY_NOTIFICATION_KEY));
      } catch {
        return DEFAULT_DAILY_NOTIFICATION;
      }
    },
    write: (setting) => store.write(DAILY_NOTIFICATION_KEY, encodeDailyNotification(setting)),
  };
}
