import { act, render, screen } from '@testing-library/react-native';

import type { Timestamp } from '../../calc';
import { MICROS_PER_SECOND, timestamp } from '../../calc';
import { FactTable, PoemTable } from '../../content';
import type { SoldierRecord } from '../../record';
import { createLocalStore, encodeRecord } from '../../record';
import type { AppServices } from '../../app/AppServices';
import { AppServicesProvider } from '../../app/AppServices';
import { createFakeStore } from '../../services/store/fakeStore';

import { nowWithDaysLeft, savedRecord } from './homeFixtures';
import type { HomeScreenProps } from './HomeScreen';
import { HOME_REFRESH_MS, HomeScreen, LAST_DAY_REFRESH_MS } from './HomeScreen';

const DAY_MS = 24 * 60 * 60 * 1000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A home screen over a loaded LocalStore and a clock the test moves by hand. */
async function renderHome(
  record: SoldierRecord,
  start: Timestamp,
  props: HomeScreenProps = {},
  picks: number[] = [11, 27],
) {
  let clock = start;
  const log: string[] = [];
  const nowCalls = { count: 0 };
  const now = () => {
    nowCalls.count++;
    return clock;
  };
  const fake = createFakeStore({ soldier_data: encodeRecord(record) });
  const store = createLocalStore({ store: fake, now, log: (line) => log.push(line) });
  await store.loadRecord();
  const randomInt = jest.fn((_bound: number) => picks.shift() ?? 0);
  const services: AppServices = { store, now, randomInt, log: (line) => log.push(line) };
  const view = await render(
    <AppServicesProvider value={services}>
      <HomeScreen {...props} />
    </AppServicesProvider>,
  );
  /** Runs the timers for `ms`; the clock moves by as much, or by `clockMs` when given. */
  const advance = async (ms: number, clockMs = ms) => {
    clock = timestamp(clock.micros + (BigInt(clockMs) * MICROS_PER_SECOND) / 1000n);
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { view, log, randomInt, nowCalls, advance, store };
}

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('HomeScreen', () => {
  it('shows only "Yükleniyor..." until its load work is done, then the column', async () => {
    const load = deferred();
    await renderHome(savedRecord(), nowWithDaysLeft(45), { homeLoad: () => load.promise });
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    expect(screen.queryByText('Günün Sözü')).toBeNull();

    await act(async () => load.resolve());
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
    for (const title of [
      'Kalan Süre',
      'Geçen Süre',
      'Sülüs Tarihi',
      'Terhis Tarihi',
      'Geri Sayim',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('01 Mart 2023')).toBeTruthy();
    expect(screen.getByText('Sıkça Sorulan Sorular')).toBeTruthy();
    expect(screen.getByText('Asker Rütbeleri')).toBeTruthy();
  });

  it('opens all the same when its load work fails, and logs the failure', async () => {
    const { log } = await renderHome(savedRecord(), nowWithDaysLeft(45), {
      homeLoad: () => Promise.reject(new Error('permission denied')),
    });
    expect(screen.getByText('Geri Sayim')).toBeTruthy();
    expect(log).toContain('home_load_failed permission denied');
  });

  it('starts its attachment work once', async () => {
    const onAttached = jest.fn();
    const { advance } = await renderHome(savedRecord(), nowWithDaysLeft(45), { onAttached });
    await advance(HOME_REFRESH_MS * 2);
    expect(onAttached).toHaveBeenCalledTimes(1);
  });

  it('draws a poem and a fact once from the app random source and keeps them on refresh', async () => {
    const { randomInt, advance } = await renderHome(savedRecord(), nowWithDaysLeft(45));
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

  it('leaves out the rank card when the rank is empty and keeps the force card', async () => {
    await renderHome(savedRecord({ rutbe: '' }), nowWithDaysLeft(45));
    expect(screen.getByText('Kuvvet Komutanlığı')).toBeTruthy();
    expect(screen.queryByText('Rütbe')).toBeNull();
  });

  it.each([
    { name: 'plate 34 at 100 days', days: 100, text: /tamı tamına 66 gün kalmış/ },
    { name: 'plate 34 at 34 days', days: 34, text: null },
  ])('plate card: $name', async ({ days, text }) => {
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
    await advance(1000);
    expect(screen.queryByText('1 Ay Kaldı >> 15 Gün Kaldı!')).toBeNull();
  });

  it('rebuilds every second when fewer than 2 days remain as it is attached', async () => {
    const { advance } = await renderHome(savedRecord(), nowWithDaysLeft(1));
    // 23:00:00 local with one day left: the last day's clock reads 0:0:0.
    expect(screen.getByText('0:0:0')).toBeTruthy();
    await advance(LAST_DAY_REFRESH_MS);
    expect(screen.getByText('0:0:59')).toBeTruthy();
    await advance(LAST_DAY_REFRESH_MS);
    expect(screen.getByText('0:0:58')).toBeTruthy();
  });

  it('with 2 days remaining it waits for the 45-second refresh', async () => {
    const { nowCalls, advance } = await renderHome(savedRecord(), nowWithDaysLeft(2));
    const before = nowCalls.count;
    await advance(5 * LAST_DAY_REFRESH_MS);
    expect(nowCalls.count).toBe(before);
    await advance(HOME_REFRESH_MS);
    expect(nowCalls.count).toBeGreaterThan(before);
  });

  it('stops its refresh timers when it unmounts', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { view, nowCalls, advance } = await renderHome(savedRecord(), nowWithDaysLeft(1));
    const periods = started.mock.calls.map((call) => call[1]);
    expect(periods).toEqual(expect.arrayContaining([HOME_REFRESH_MS, LAST_DAY_REFRESH_MS]));
    const handles = started.mock.results.map((result) => result.value);
    await view.unmount();
    // Both timers are cleared, not merely ignored.
    const clearedHandles = cleared.mock.calls.map((call) => call[0]);
    expect(clearedHandles).toEqual(expect.arrayContaining(handles));
    const after = nowCalls.count;
    await advance(HOME_REFRESH_MS * 2);
    expect(nowCalls.count).toBe(after);
  });

  it('shows calm dashes for a record it cannot fully read', async () => {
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
