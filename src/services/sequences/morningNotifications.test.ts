/*
 * Tests the rescheduling of the morning notifications with a fake scheduler and a fixed clock.
 * Each run reads the setting from the device store and the record from a plain object, and hands
 * the scheduler a whole plan, which the tests read back as titles. The import has to resolve to
 * the native module, since the web one answers 'unavailable' to every call.
 */
import { fromLocalFields } from '../../calc/time';
import type { DailyNotificationSetting } from '../../record/dailyNotification';
import {
  DAILY_NOTIFICATION_KEY,
  createDailyNotificationStore,
  encodeDailyNotification,
} from '../../record/dailyNotification';
import type { SoldierRecord } from '../../record/SoldierRecord';
import { savedRecord } from '../../screens/home/homeFixtures';
import { createFakeNotifications } from '../adapters/notifications/fake';
import { createFakeStore } from '../../record/fakeStore';
import { createMorningNotifications } from './morningNotifications';

// savedRecord's service ends on 1 September 2023 with one day of leave: from 10 August at 08:00
// 21 mornings remain, the last of them "Son gün!".
const NOW = fromLocalFields(2023, 8, 10, 8);

/**
 * With `stored` undefined the device has no setting at all, which is a different case from a
 * stored one that is off. Tests assign `store.currentRecord` to change the record between runs.
 */
function setUp(
  stored: DailyNotificationSetting | undefined,
  record: SoldierRecord = savedRecord(),
) {
  const device = createFakeStore(
    stored ? { [DAILY_NOTIFICATION_KEY]: encodeDailyNotification(stored) } : {},
  );
  const scheduler = createFakeNotifications();
  const log: string[] = [];
  const store = { currentRecord: record };
  const morning = createMorningNotifications({
    scheduler,
    settings: createDailyNotificationStore(device),
    store,
    now: () => NOW,
    log: (line) => log.push(line),
  });
  // One list of titles for each replace call, so a run that writes nothing adds no entry and an
  // emptied plan shows as [].
  const plans = () => scheduler.replace.calls.map(([plan]) => plan.map((n) => n.title));
  return { device, scheduler, log, store, morning, plans };
}

const on = { on: true, hour: 9, minute: 0 };

describe('the morning notifications', () => {
  it('plans every morning to the last day once turned on', async () => {
    const { morning, plans, scheduler } = setUp(on);
    expect(await morning.reschedule()).toBe('scheduled');
    const [plan] = plans();
    expect(plan).toHaveLength(21);
    expect(plan?.slice(0, 2)).toEqual(['Şafak 21', 'Şafak 20']);
    expect(plan?.at(-1)).toBe('Son gün!');
    // At 08:00 the setting's 09:00 is still ahead, so the first notification belongs to the same
    // day.
    expect(scheduler.replace.calls[0]?.[0][0]?.id).toBe('gunluk-2023-08-10');
  });

  it.each([
    { name: 'nothing is stored', stored: undefined, record: savedRecord(), outcome: 'off' },
    { name: 'it is off', stored: { ...on, on: false }, record: savedRecord(), outcome: 'off' },
    {
      name: 'the record is not saved',
      stored: on,
      record: savedRecord({ saved: false }),
      outcome: 'off',
    },
  ])('cancels every one when $name', async ({ stored, record, outcome }) => {
    const { morning, plans } = setUp(stored, record);
    expect(await morning.reschedule()).toBe(outcome);
    // One call with an empty plan, not no call: nothing has been written yet in this session, so
    // even an empty plan counts as new and clears what was pending.
    expect(plans()).toEqual([[]]);
  });

  it('schedules nothing and logs no error when notifications are not allowed', async () => {
    const { morning, plans, scheduler, log } = setUp(on);
    scheduler.isPermitted.answer(false);
    expect(await morning.reschedule()).toBe('not-permitted');
    // Whatever was pending is still cleared, and the missing permission is an outcome of its own
    // rather than an error.
    expect(plans()).toEqual([[]]);
    expect(log).toEqual([]);
  });

  it('plans again after an edit, writes nothing when the plan is the same, and off removes all', async () => {
    const { morning, plans, store, device } = setUp(on);
    await morning.reschedule();
    await morning.reschedule();
    // The second run builds the same plan, finds its key equal to the last one written and skips
    // the scheduler.
    expect(plans()).toHaveLength(1);
    store.currentRecord = savedRecord({ alinanCeza: 3n });
    await morning.reschedule();
    // Index 1, because the repeated run wrote nothing. The 3 in alinanCeza raises the first count
    // from 21 to 24.
    expect(plans()[1]?.[0]).toBe('Şafak 24');
    // Written straight to the device: the setting is read anew at each run, so nothing needs to be
    // told of it.
    await device.write(DAILY_NOTIFICATION_KEY, encodeDailyNotification({ ...on, on: false }));
    await morning.reschedule();
    expect(plans()[2]).toEqual([]);
  });

  it('runs one call after another, so the last plan is the one that stays', async () => {
    const { morning, scheduler, store, plans } = setUp(on);
    // Keeps the first run inside scheduler.replace, so that the second call arrives while it is
    // unfinished.
    const first = scheduler.replace.waitOnce();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const a = morning.reschedule();
    // Lets the first run read its record and reach the scheduler. Without this turn it would plan
    // with the record assigned next.
    await settle();
    store.currentRecord = savedRecord({ alinanCeza: 1n });
    const b = morning.reschedule();
    await settle();
    // The second run is chained behind the first and has not started.
    expect(scheduler.replace.calls).toHaveLength(1);
    first.resolve();
    await Promise.all([a, b]);
    expect(plans().map((plan) => plan[0])).toEqual(['Şafak 21', 'Şafak 22']);
  });

  it('logs a failure and answers "failed" without rejecting, then tries again next time', async () => {
    const { morning, scheduler, log, plans } = setUp(on);
    scheduler.replace.failOnce(new Error('scheduler gone'));
    expect(await morning.reschedule()).toBe('failed');
    expect(log).toEqual(['morning_notifications_failed: scheduler gone']);
    expect(await morning.reschedule()).toBe('scheduled');
    // A failed replace leaves no written key, so the same plan is handed over again instead of
    // being skipped as unchanged.
    expect(plans()).toHaveLength(2);
  });

  it('does nothing where the platform cannot notify', async () => {
    const { scheduler } = setUp(on);
    // The copy shares the original's replace, so a call through it would still show up in
    // `scheduler.replace.calls`.
    const morning = createMorningNotifications({
      scheduler: { ...scheduler, available: false },
      settings: createDailyNotificationStore(createFakeStore()),
      store: { currentRecord: savedRecord() },
      now: () => NOW,
      log: () => undefined,
    });
    expect(await morning.reschedule()).toBe('unavailable');
    expect(scheduler.replace.calls).toEqual([]);
  });
});
