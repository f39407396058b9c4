/*
 * Checks the daily notification setting at two levels: the pure decoder against a table of stored
 * texts, and the store built over an in-memory device. Damaged text and a failed read must both
 * end in the default, which is off, while a written setting must come back equal.
 */
import { createFakeStore } from './fakeStore';
import {
  DAILY_NOTIFICATION_KEY,
  DEFAULT_DAILY_NOTIFICATION,
  createDailyNotificationStore,
  decodeDailyNotification,
  encodeDailyNotification,
} from './dailyNotification';

describe('the daily notification setting', () => {
  // Each rejected row breaks a different check: "24:00" fits neither hour branch of the pattern,
  // and 'null' parses as JSON but is no object.
  it.each([
    { name: 'nothing stored', text: null, setting: DEFAULT_DAILY_NOTIFICATION },
    {
      name: 'on at 07:30',
      text: '{"on":true,"time":"07:30"}',
      setting: { on: true, hour: 7, minute: 30 },
    },
    {
      name: 'off, keeping 23:05',
      text: '{"on":false,"time":"23:05"}',
      setting: { on: false, hour: 23, minute: 5 },
    },
    {
      name: 'an hour out of range',
      text: '{"on":true,"time":"24:00"}',
      setting: DEFAULT_DAILY_NOTIFICATION,
    },
    {
      name: 'a time without its zero',
      text: '{"on":true,"time":"7:30"}',
      setting: DEFAULT_DAILY_NOTIFICATION,
    },
    {
      name: 'a string for on',
      text: '{"on":"true","time":"07:30"}',
      setting: DEFAULT_DAILY_NOTIFICATION,
    },
    { name: 'text that is not JSON', text: 'on', setting: DEFAULT_DAILY_NOTIFICATION },
    { name: 'JSON null', text: 'null', setting: DEFAULT_DAILY_NOTIFICATION },
  ])('reads $name', ({ text, setting }) => {
    expect(decodeDailyNotification(text)).toEqual(setting);
  });

  it('writes what it reads back, under its own key', async () => {
    const device = createFakeStore({});
    const store = createDailyNotificationStore(device);
    // Hour and minute are both single digits, so both need padding: "6:5" would be refused on
    // reading and give the default.
    await store.write({ on: true, hour: 6, minute: 5 });
    expect(await device.read(DAILY_NOTIFICATION_KEY)).toBe('{"on":true,"time":"06:05"}');
    expect(await store.read()).toEqual({ on: true, hour: 6, minute: 5 });
    expect(encodeDailyNotification(DEFAULT_DAILY_NOTIFICATION)).toBe('{"on":false,"time":"09:00"}');
  });

  it('reads as off when the store fails', async () => {
    // The device holds a valid setting that is on, so an off result can only come from the failed
    // read.
    const device = createFakeStore({ [DAILY_NOTIFICATION_KEY]: '{"on":true,"time":"07:30"}' });
    device.failNext('read');
    expect(await createDailyNotificationStore(device).read()).toEqual(DEFAULT_DAILY_NOTIFICATION);
  });
});
