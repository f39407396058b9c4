/*
 * Renders the whole home screen over a fake device store, fake platform services and a hand-moved
 * clock, then checks what it shows and which timers and prompts it starts. The setup helper writes
 * an encoded record to the fake store, loads it through a real LocalStore, lets the test script
 * failures, and only then mounts the screen. Jest's timers and the clock are separate: one helper
 * moves both, by different amounts when a test needs time to pass unnoticed. The fakes record
 * their calls, so many checks read those lists instead of the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { Timestamp } from '../../calc/time';
import { MICROS_PER_DAY, MICROS_PER_SECOND, timestamp } from '../../calc/time';
import { FactTable } from '../../content/FactTable';
import { PoemTable } from '../../content/PoemTable';
import type { SoldierRecord } from '../../record/SoldierRecord';
import { createLocalStore } from '../../record/LocalStore';
import { encodeRecord } from '../../record/recordText';
import { formatDateTimeText } from '../../record/DateTimeText';
import type { AppServices } from '../../services/AppServices';
import { fakePlatformServices } from '../../services/fakePlatformServices';
import type { FakePlatformServices } from '../../services/fakePlatformServices';
import { INTERSTITIAL_POLL_MS } from '../../services/sequences/interstitialPoll';
import { NOTIFICATION_PERMISSION_OPTIONS } from '../../services/adapters/push/types';
import { REVIEW_PROMPT_DELAY_MS } from '../../services/sequences/reviewPrompt';
import type { FakeStore } from '../../record/fakeStore';
import { createFakeStore } from '../../record/fakeStore';

import { nowWithDaysLeft, savedRecord } from './homeFixtures';
import { HOME_REFRESH_MS, HomeScreen, LAST_DAY_REFRESH_MS } from './HomeScreen';
import { testServices } from '../../services/testServices';
import { withScreenProviders } from '../screenTestProviders';

/**
 * Passed as the clock's share of a step, so the date moves a full day while the timers run for
 * less than a minute.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

// The fakes must be in place before a render, as the screen sets its intervals when it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Spies come off first: one test spies on setInterval over the fake timers, and restoring it
  // after the real timers return would put the fake function back on the global.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type HomeOptions = {
  /** Fake push, ads and review; fresh ones unless a test scripts its own. */
  platform?: FakePlatformServices;
  /** Device keys stored besides the record, such as the first-launch marker. */
  stored?: Record<string, string>;
  /**
   * Values the random source hands out in order, then 0 once they run out. The array is emptied as
   * it is read, so a list shared between renders would not start over.
   */
  picks?: number[];
  /** Runs once the record is loaded, just before the screen is created. */
  prepare?: (parts: { device: FakeStore; platform: FakePlatformServices }) => void;
};

/** A home screen over a loaded LocalStore and a clock the test moves by hand. */
async function renderHome(
  record: SoldierRecord,
  start: Timestamp,
  { platform = fakePlatformServices(), stored = {}, picks = [11, 27], prepare }: HomeOptions = {},
) {
  // Store and services both read this variable through now(), so one assignment moves time for the
  // two together.
  let clock = start;
  const log: string[] = [];
  // An object, not a plain number: the caller destructures the result once and must still see
  // later calls counted.
  const nowCalls = { count: 0 };
  const now = () => {
    nowCalls.count++;
    return clock;
  };
  // The extra keys are spread last, so a soldier_data among them would replace the encoded record.
  const device = createFakeStore({ soldier_data: encodeRecord(record), ...stored });
  const store = createLocalStore({ store: device, now, log: (line) => log.push(line) });
  // Loading must finish before prepare runs; a read failure scripted there would otherwise hit the
  // record instead of the screen's own reads.
  await store.loadRecord();
  prepare?.({ device, platform });
  // The bound is not applied to the answer, but the mock records it, which lets a test check which
  // table each draw was for.
  const randomInt = jest.fn((_bound: number) => picks.shift() ?? 0);
  const services: AppServices = testServices({
    store,
    now,
    randomInt,
    log: (line) => log.push(line),
    platform,
  });
  // Each call makes a new element over the same services, so a second mount shares the store, the
  // clock and the platform calls with the first.
  const tree = () => withScreenProviders(<HomeScreen />, { services });
  const view = await render(tree());
  /** Runs the timers for `ms`; the clock moves by as much, or by `clockMs` when given. */
  const advance = async (ms: number, clockMs = ms) => {
    // Milliseconds become microseconds, multiplying before dividing: 1 ms is 1 × 1,000,000 / 1000
    // = 1000. The clock moves before the timers run, so all ticks within one step read the time at
    // its end. BigInt throws on a fractional number of milliseconds.
    clock = timestamp(clock.micros + (BigInt(clockMs) * MICROS_PER_SECOND) / 1000n);
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { view, tree, log, randomInt, nowCalls, advance, store, device, platform };
}

/**
 * The argument of prepare, taken from the option's own type; NonNullable drops the undefined that
 * an optional property brings.
 */
type Parts = Parameters<NonNullable<HomeOptions['prepare']>>[0];

const showsCountdown = () => {
  expect(screen.queryByText('Yükleniyor...')).toBeNull();
  expect(screen.getByText('Geri Sayim')).toBeTruthy();
};

describe('HomeScreen', () => {
  it('shows only "Yükleniyor..." until the permission is answered, then the column', async () => {
    const platform = fakePlatformServices();
    // Holds the permission request open until the test resolves it, which keeps the loading text
    // on screen.
    const answer = platform.push.requestPermission.waitOnce();
    await renderHome(savedRecord(), nowWithDaysLeft(45), { platform });
    expect(platform.push.requestPermission.calls).toEqual([[NOTIFICATION_PERMISSION_OPTIONS]]);
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    expect(screen.queryByText('Günün Sözü')).toBeNull();

    // Resolved inside act so that the state change it causes is drawn before the next check.
    await act(async () => answer.resolve());
    showsCountdown();
    for (const title of ['Kalan Süre', 'Geçen Süre', 'Sülüs Tarihi', 'Terhis Tarihi']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('01 Mart 2023')).toBeTruthy();
    expect(screen.getByText('Sıkça Sorulan Sorular')).toBeTruthy();
    expect(screen.getByText('Asker Rütbeleri')).toBeTruthy();
  });

  it.each([
    {
      name: 'the permission request fails',
      line: 'notification_permission_failed: permission denied',
      prepare: ({ platform }: Parts) =>
        platform.push.requestPermission.fail(new Error('permission denied')),
    },
    {
      name: 'the reviewed flag cannot be read',
      line: 'review_due_check_failed: storage unavailable',
      // The record is already loaded here, so the next read to fail is the one for the reviewed
      // flag.
      prepare: ({ device }: Parts) => device.failNext('read', new Error('storage unavailable')),
    },
  ])('shows the countdown and logs the cause when $name', async ({ line, prepare }) => {
    const { log } = await renderHome(savedRecord(), nowWithDaysLeft(45), { prepare });
    showsCountdown();
    expect(log).toContain(line);
  });

  it('schedules no review prompt when the reviewed flag cannot be read', async () => {
    const { advance, platform } = await renderHome(savedRecord(), nowWithDaysLeft(45), {
      // Long enough ago for the prompt to be due, had the flag been read.
      stored: { register_app_first_login: '2020-01-01 00:00:00.000' },
      prepare: ({ device }) => device.failNext('read'),
    });
    await advance(REVIEW_PROMPT_DELAY_MS * 2);
    expect(platform.review.isAvailable.calls).toHaveLength(0);
  });

  it('asks again and starts a poll of its own at each creation; the polls outlive their screens', async () => {
    const { view, tree, advance, platform } = await renderHome(savedRecord(), nowWithDaysLeft(45));
    const { ads, push } = platform;
    await advance(30_000);
    await view.unmount();
    await render(tree());
    showsCountdown();
    expect(push.requestPermission.calls).toHaveLength(2);

    // First screen's poll at 60 s, the second's at 90 s: nothing ready, so each asks for a load.
    await advance(60_000);
    // The second screen mounted at 30 s, so by now, at 90 s, each poll has fired once.
    expect(ads.isInterstitialReady.calls).toHaveLength(2);
    expect(ads.loadInterstitial.calls).toHaveLength(2);

    ads.isInterstitialReady.answer(true);
    // Runs from 90 s to 150 s: the first poll fires at 120 s, the second at 150 s, and both now
    // find an ad ready.
    await advance(60_000);
    expect(ads.showInterstitial.calls).toHaveLength(2);
    // Each poll has shown its one interstitial and stopped.
    await advance(INTERSTITIAL_POLL_MS * 3);
    // Two checks with nothing ready plus two that led to a show; a poll still running would push
    // this past four.
    expect(ads.isInterstitialReady.calls).toHaveLength(4);
    expect(ads.showInterstitial.calls).toHaveLength(2);
  });

  it('schedules the review prompt when due, which runs on after the screen is gone', async () => {
    const start = nowWithDaysLeft(45);
    const firstLogin = timestamp(start.micros - 6n * MICROS_PER_DAY);
    const platform = fakePlatformServices();
    platform.review.isAvailable.answer(true);
    const { view, advance, device } = await renderHome(savedRecord(), start, {
      platform,
      stored: { register_app_first_login: formatDateTimeText(firstLogin) },
    });
    showsCountdown();
    // Leaves five seconds on the prompt's delay, so the unmount falls while it is still pending.
    await advance(REVIEW_PROMPT_DELAY_MS - 5_000);
    await view.unmount();
    expect(platform.review.isAvailable.calls).toHaveLength(0);

    await advance(5_000);
    expect(platform.review.request.calls).toHaveLength(1);
    expect(device.data.get('is_user_reviewed')).toBe('true');
  });

  it('draws a poem and a fact once from the app random source and keeps them on refresh', async () => {
    const { randomInt, advance } = await renderHome(savedRecord(), nowWithDaysLeft(45));
    // The order matters: the poem is drawn first and gets 11, the fact second and gets 27, the
    // default picks.
    expect(randomInt.mock.calls).toEqual([[PoemTable.length], [FactTable.length]]);
    expect(screen.getByText(PoemTable[11] ?? '')).toBeTruthy();
    expect(screen.getByText(FactTable[27] ?? '')).toBeTruthy();
    await advance(HOME_REFRESH_MS);
    expect(randomInt).toHaveBeenCalledTimes(2);
    expect(screen.getByText(PoemTable[11] ?? '')).toBeTruthy();
  });

  it('reads the counts as sentences for a screen reader', async () => {
    await renderHome(savedRecord(), nowWithDaysLeft(45));
    // The big count of the progress card and the left gauge.
    expect(screen.getAllByLabelText('Kalan Süre 45 gün')).toHaveLength(2);
    expect(screen.getByLabelText(/^Geçen Süre \d+ gün$/)).toBeTruthy();
  });

  it('writes each gauge count as the number, a line break and " GÜN"', async () => {
    await renderHome(savedRecord(), nowWithDaysLeft(45));
    // The library's default normalizer trims text and collapses whitespace, which would turn the
    // line break into a space; this one leaves the text as it is.
    const asDrawn = { normalizer: (text: string) => text };
    expect(screen.getAllByText(/^-?\d+\n GÜN$/, asDrawn)).toHaveLength(2);
    // getByText throws on more than one match, so this also shows that just one gauge reads 45.
    expect(screen.getByText('45\n GÜN', asDrawn)).toBeTruthy();
  });

  it('leaves out the rank card when the rank is empty and keeps the force card', async () => {
    await renderHome(savedRecord({ rutbe: '' }), nowWithDaysLeft(45));
    expect(screen.getByText('Kuvvet Komutanlığı')).toBeTruthy();
    expect(screen.queryByText('Rütbe')).toBeNull();
  });

  it.each([
    { name: 'plate 34 at 100 days', days: 100, text: /tamı tamına 66 gün kalmış/ },
    { name: 'plate 34 at 34 days', days: 34, text: null },
  ])('plate card: $name', async ({ days, text }) => {
    // The card's number is the days left minus the plate: 100 - 34 = 66, while 34 - 34 = 0 leaves
    // the card out.
    await renderHome(savedRecord(), nowWithDaysLeft(days));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Memleketin Plakasına Kalan')).toBeNull();
  });

  it('rebuilds from the clock every 45 seconds', async () => {
    const { advance } = await renderHome(savedRecord(), nowWithDaysLeft(45));
    expect(screen.getByText('1 Ay Kaldı >> 15 Gün Kaldı!')).toBeTruthy();
    // A day passes on the clock, but the screen only notices at its next refresh.
    await advance(HOME_REFRESH_MS - 1000, DAY_MS);
    expect(screen.getByText('1 Ay Kaldı >> 15 Gün Kaldı!')).toBeTruthy();
    // Completes the 45 seconds; the refresh then reads a clock one day on, with 44 days left.
    await advance(1000);
    expect(screen.queryByText('1 Ay Kaldı >> 15 Gün Kaldı!')).toBeNull();
  });

  it('shows its count outside the app at each rebuild, the loading screen aside', async () => {
    const platform = fakePlatformServices();
    const answer = platform.push.requestPermission.waitOnce();
    const { advance, store } = await renderHome(savedRecord(), nowWithDaysLeft(45), { platform });
    expect(platform.surfaces.calls).toHaveLength(0);
    await act(async () => answer.resolve());
    // Moving the clock by exactly one day makes the second recorded moment equal to
    // nowWithDaysLeft(44).
    await advance(HOME_REFRESH_MS, DAY_MS);
    const shown = platform.surfaces.calls.map(([subject, at]) => [subject?.record, at]);
    expect(shown).toEqual([
      [store.currentRecord, nowWithDaysLeft(45)],
      [store.currentRecord, nowWithDaysLeft(44)],
    ]);
  });

  it('rebuilds every second when fewer than 2 days remain as it is attached', async () => {
    const { advance } = await renderHome(savedRecord(), nowWithDaysLeft(1));
    // 23:00:00 local with one day left: an hour to midnight, then one second less each second.
    expect(screen.getByText('1:0:0')).toBeTruthy();
    await advance(LAST_DAY_REFRESH_MS);
    expect(screen.getByText('0:59:59')).toBeTruthy();
    await advance(LAST_DAY_REFRESH_MS);
    expect(screen.getByText('0:59:58')).toBeTruthy();
  });

  it('on the last day the gauges follow the clock: their lines each minute, the count at the end', async () => {
    const { advance } = await renderHome(savedRecord(), nowWithDaysLeft(1));
    expect(screen.getByLabelText('1 saat 0 dakika')).toBeTruthy();
    expect(screen.getByLabelText('23 saat 0 dakika')).toBeTruthy();
    // Sixty separate steps, so each tick sees its own second. The clock goes from 23:00 to 23:01,
    // which leaves 0 hours 59 minutes and makes 23 hours 1 minute gone.
    for (let i = 0; i < 60; i++) await advance(LAST_DAY_REFRESH_MS);
    expect(screen.getByLabelText('0 saat 59 dakika')).toBeTruthy();
    expect(screen.getByLabelText('23 saat 1 dakika')).toBeTruthy();
    // A loose match also accepts labels that carry more text after the count.
    expect(screen.getAllByLabelText('Kalan Süre 1 gün', { exact: false })).toHaveLength(2);
    // The service ends within the hour: the next tick shows nothing left.
    await advance(LAST_DAY_REFRESH_MS, 60 * 60 * 1000);
    expect(screen.getByText('Bitti :)')).toBeTruthy();
    expect(screen.getByLabelText('Kalan Süre 0 gün')).toBeTruthy();
    expect(screen.queryByLabelText('0 saat 59 dakika')).toBeNull();
  });

  it('with 2 days remaining it waits for the 45-second refresh', async () => {
    const { nowCalls, advance } = await renderHome(savedRecord(), nowWithDaysLeft(2));
    // Taken after the first drawing, whose own clock reads must not count. A one-second timer
    // would add to it during the next five ticks.
    const before = nowCalls.count;
    await advance(5 * LAST_DAY_REFRESH_MS);
    expect(nowCalls.count).toBe(before);
    // Brings the total to 50 seconds, past the 45-second mark.
    await advance(HOME_REFRESH_MS);
    expect(nowCalls.count).toBeGreaterThan(before);
  });

  it('stops its refresh timers when it unmounts', async () => {
    // Spying before the render is what catches the intervals set on mount.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { view, nowCalls, advance } = await renderHome(savedRecord(), nowWithDaysLeft(1));
    // With one day left the screen runs both timers, so both periods must appear among the started
    // intervals.
    const refreshes = [HOME_REFRESH_MS, LAST_DAY_REFRESH_MS];
    const periods = started.mock.calls.map((call) => call[1]);
    expect(periods).toEqual(expect.arrayContaining(refreshes));
    // The interstitial poll is not the screen's to stop.
    const handles = started.mock.results
      .filter((_result, i) => refreshes.includes(started.mock.calls[i]?.[1] ?? -1))
      .map((result) => result.value);
    await view.unmount();
    // Both timers are cleared, not merely ignored.
    const clearedHandles = cleared.mock.calls.map((call) => call[0]);
    // Compares the handles themselves, as a callback that merely did nothing after unmount would
    // pass the clock check below.
    expect(clearedHandles).toEqual(expect.arrayContaining(handles));
    const after = nowCalls.count;
    await advance(HOME_REFRESH_MS * 2);
    expect(nowCalls.count).toBe(after);
  });

  it('shows calm dashes for a record it cannot fully read', async () => {
    // Place id 500 is not in the table, and used leave of 10^18, though still below 2^63, pushes
    // the discharge date out of the time range. Both must end as dashes.
    await renderHome(
      savedRecord({
        askerlikYeri: { id: 500, cityName: 'Yok' },
        kullanilanIzin: 10n ** 18n,
        askerAdi: undefined,
      }),
      nowWithDaysLeft(10),
    );
    expect(screen.getByText('Askerlik Yeri')).toBeTruthy();
    // The discharge date and the place of service.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
  });
});
