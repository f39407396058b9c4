/*
 * Gives the web's surfaces a navigator that records its badge calls, and compares the list with
 * the days left at each `show`. An instance remembers the last number it set, so the order of the
 * calls within a test matters and repeats leave no trace in the list.
 */
import { MICROS_PER_DAY, timestamp } from '../../../calc/time';
import { nowWithDaysLeft, savedRecord, serviceEndsAt } from '../../../screens/home/homeFixtures';
import type { CountSurfaces } from './types';

// jest-expo resolves './index' to the native file, so the web file is loaded by its full name.
const { createCountSurfaces } = jest.requireActual<{
  createCountSurfaces: (log: (line: string) => void, nav?: object) => CountSurfaces;
}>('./index.ts');

/** A browser's Badging API that records what it is told, and can refuse. */
function badgeNavigator({ refuse = false, clear = true } = {}) {
  // Numbers and clears go into one list, so their order relative to each other is checked too.
  const calls: (number | 'clear')[] = [];
  const answer = () => (refuse ? Promise.reject(new Error('not installed')) : Promise.resolve());
  return {
    calls,
    setAppBadge: (n?: number) => {
      calls.push(n ?? 0);
      return answer();
    },
    clearAppBadge: clear
      ? () => {
          calls.push('clear');
          return answer();
        }
      : undefined,
  };
}

const subject = { record: savedRecord(), name: 'Ali Yılmaz' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web app badge', () => {
  it('shows the days remaining, again only when they change, and clears after the end', () => {
    const nav = badgeNavigator();
    const surfaces = createCountSurfaces(() => undefined, nav);
    surfaces.show(subject, nowWithDaysLeft(45));
    surfaces.show(subject, nowWithDaysLeft(45));
    surfaces.show(subject, nowWithDaysLeft(1));
    surfaces.show(subject, timestamp(serviceEndsAt.micros + MICROS_PER_DAY));
    surfaces.show(undefined, nowWithDaysLeft(3));
    // Five shows make three calls: the second 45 is a repeat, and the missing subject comes to the
    // same "no badge" state as the day after the end, which has already been cleared.
    expect(nav.calls).toEqual([45, 1, 'clear']);
  });

  it('clears with a 0 where the browser has no clearAppBadge', () => {
    const nav = badgeNavigator({ clear: false });
    const surfaces = createCountSurfaces(() => undefined, nav);
    surfaces.show(subject, nowWithDaysLeft(2));
    surfaces.show(undefined, nowWithDaysLeft(2));
    expect(nav.calls).toEqual([2, 0]);
  });

  it('does nothing without the Badging API, and only logs a refusal', async () => {
    const log: string[] = [];
    expect(() =>
      createCountSurfaces(log.push.bind(log), {}).show(subject, nowWithDaysLeft(9)),
    ).not.toThrow();
    // An explicit undefined selects the parameter's default, so this call works with the test
    // environment's own `navigator`, if there is one.
    expect(() =>
      createCountSurfaces(log.push.bind(log), undefined).show(subject, nowWithDaysLeft(9)),
    ).not.toThrow();
    createCountSurfaces(log.push.bind(log), badgeNavigator({ refuse: true })).show(
      subject,
      nowWithDaysLeft(9),
    );
    // The refusal is a rejected promise, so its log line is written only after `show` has
    // returned.
    await settle();
    expect(log).toEqual(['app_badge_failed not installed']);
  });
});
