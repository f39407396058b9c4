/*
 * Runs the whole Takip page against a fake store, a clock moved by hand and Jest's fake timers.
 * renderPage puts the given soldiers into the store as encoded text, loads the follow store from
 * it and draws FollowScreen. It hands back the fake store, the recorded surface calls and a
 * function that moves time. The tests look at what is drawn, at what the store holds, or at both.
 * Ali and Veli differ only in id and name, so their counts agree at the same instant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Timestamp } from '../../calc/time';
import { daysRemaining } from '../../calc/serviceCalculator';
import { fromLocalFields, MICROS_PER_DAY, MICROS_PER_SECOND, timestamp } from '../../calc/time';
import type { FollowedSoldier } from '../../record/followList';
import { createFollowStore, FollowKeys } from '../../record/followStore';
import { encodeFollowList } from '../../record/followList';
import { encodeRecord } from '../../record/recordText';
import { createLocalStore } from '../../record/LocalStore';
import { testRecord } from '../../record/testRecord';
import type { AppServices } from '../../services/AppServices';
import { createFakeStore } from '../../record/fakeStore';
import { fakePlatformServices } from '../../services/fakePlatformServices';
import { HOME_REFRESH_MS, LAST_DAY_REFRESH_MS } from '../home/HomeScreen';
import { FollowScreen } from './FollowScreen';
import { hardwareBack } from '../back/hardwareBack';
import { withScreenProviders } from '../screenTestProviders';

/**
 * The record and its text come from the same object, so they cannot disagree. The label is also
 * the name in the record unless a record is passed.
 */
function soldier(id: string, label: string, record = testRecord({ askerAdi: label })) {
  const at = '2026-12-01T08:00:00.000Z';
  return { id, label, record, recordText: encodeRecord(record), madeAt: at, updatedAt: at };
}
const ALI = soldier('AAAAAAAAAAAAAAAAAAAAAA', 'Ali');
const VELI = soldier('VVVVVVVVVVVVVVVVVVVVVV', 'Veli');

/** 10:00 local time on the first day on which Ali has 1 day left: his last day. */
function lastDayOf(record = ALI.record): Timestamp {
  const start = record.sulusTarihi?.micros ?? 0n;
  // Days are tried in rising order, so the first match is the one returned. The bound turns a
  // record that never has 1 day left into the error below instead of an endless loop.
  for (let day = 0n; day < 400n; day++) {
    const at = timestamp(start + day * MICROS_PER_DAY + 10n * 3600n * MICROS_PER_SECOND);
    if (daysRemaining(record, at) === 1n) return at;
  }
  throw new Error('no last day');
}

async function renderPage(list: FollowedSoldier[], start: Timestamp) {
  const fake = createFakeStore({ [FollowKeys.list]: encodeFollowList(list) });
  const follows = createFollowStore({ store: fake, randomBytes: (b) => b.fill(0) });
  // Until the list is loaded and ready, FollowScreen draws a message in place of the cards, so
  // this must finish before the render.
  await follows.load();
  // Both now functions read this one holder, so a moved clock is seen by the store and the page
  // without building the services again.
  const clock = { now: start };
  const platform = fakePlatformServices();
  const services: AppServices = {
    store: createLocalStore({ store: fake, now: () => clock.now, log: () => undefined }),
    now: () => clock.now,
    randomInt: () => 0,
    log: () => undefined,
    ...platform,
    follows,
  };
  await render(withScreenProviders(<FollowScreen />, { services }));
  // The clock normally moves as far as the timers: 1,000 ms become 1,000,000 microseconds. Passing
  // `by` lets a day go by on the clock while the timers run for less.
  const later = async (ms: number, by = BigInt(ms) * 1000n) => {
    // The clock moves before the timers do, because a refresh they fire reads it straight away.
    clock.now = timestamp(clock.now.micros + by);
    await act(async () => jest.advanceTimersByTime(ms));
  };
  return { fake, later, surfaces: platform.surfaces };
}

/**
 * The texts come in card order, so index 0 belongs to the first soldier in the list.
 */
const counts = () => screen.getAllByTestId('follow-count').map((node) => node.props.children);
const button = (name: string) => screen.getByRole('button', { name });

jest.setTimeout(20_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the Takip page', () => {
  it('works each card out again every 45 seconds, by the home screen calculator', async () => {
    // Thirty days before the day with 1 left, the count is 1 + 30 = 31.
    const start = timestamp(lastDayOf().micros - 30n * MICROS_PER_DAY);
    const { later, surfaces } = await renderPage([ALI, VELI], start);
    expect(counts()).toEqual(['31 gün', '31 gün']);
    // A day passes on the clock, but the page is drawn again only at the next refresh.
    await later(HOME_REFRESH_MS - 1, MICROS_PER_DAY);
    expect(counts()).toEqual(['31 gün', '31 gün']);
    // This completes the refresh interval. The same millisecond moves the clock too, which is the
    // 1000n in the instant expected below.
    await later(1);
    expect(counts()).toEqual(['30 gün', '30 gün']);
    // The rebuild moves the widgets and the badge on too: with no record of his own the device
    // shows the first soldier followed, at the rebuild's instant.
    const [subject, at] = surfaces.calls.at(-1) ?? [];
    expect(subject).toMatchObject({ name: 'Ali' });
    expect(at).toEqual(timestamp(start.micros + MICROS_PER_DAY + 1000n));
  });

  it('counts the last day down every second when one of them is on it', async () => {
    const { later } = await renderPage([ALI], lastDayOf());
    const [clock] = counts();
    expect(clock).toMatch(/^\d+:\d+:\d+$/);
    // Here clock and timers move together, so the redrawn countdown must differ from the one kept
    // above.
    await later(LAST_DAY_REFRESH_MS);
    expect(counts()[0]).not.toBe(clock);
  });

  it('keeps counting the days since the discharge date of a soldier whose service is over', async () => {
    // The stored test record is discharged on 7 September 2022.
    await renderPage([ALI, VELI], fromLocalFields(2022, 9, 19, 12));
    expect(counts()).toEqual(['Bitti :)', 'Bitti :)']);
    expect(screen.getAllByText('Terhisten bu yana: 12 gün')).toHaveLength(2);
  });

  it('removes a soldier only after the confirmation, and keeps him when the store fails', async () => {
    const { fake } = await renderPage([ALI, VELI], lastDayOf());
    await fireEvent.press(screen.getAllByTestId('follow-card')[1]!);
    await fireEvent.press(button('Takipten Çıkar'));
    expect(screen.getByText('Veli takip listenizden çıkarılsın mı?')).toBeTruthy();
    expect(fake.data.get(FollowKeys.list)).toBe(encodeFollowList([ALI, VELI]));

    // The failed write leaves the view at the question with a note under it, which is why the same
    // button can be pressed again below.
    fake.failNext('write');
    await fireEvent.press(button('Evet, çıkar'));
    expect(
      screen.getByText('Takip listesi kaydedilemedi. Hiçbir bilgi değiştirilmedi.'),
    ).toBeTruthy();
    expect(fake.data.get(FollowKeys.list)).toBe(encodeFollowList([ALI, VELI]));

    await fireEvent.press(button('Evet, çıkar'));
    expect(screen.getAllByTestId('follow-card')).toHaveLength(1);
    expect(fake.data.get(FollowKeys.list)).toBe(encodeFollowList([ALI]));
  });

  it("closes with Android's back the confirmation, then the soldier, then leaves the page alone", async () => {
    const back = hardwareBack();
    await renderPage([ALI, VELI], lastDayOf());
    await fireEvent.press(screen.getAllByTestId('follow-card')[1]!);
    await fireEvent.press(button('Takipten Çıkar'));
    expect(await back.press()).toBe(true);
    expect(screen.queryByText('Veli takip listenizden çıkarılsın mı?')).toBeNull();
    // The rename button is still there, so the first back closed only the question and Veli is
    // still open.
    expect(button('Adını Değiştir')).toBeTruthy();
    expect(await back.press()).toBe(true);
    // An opened soldier's page has one card, so two cards mean the list is back.
    expect(screen.getAllByTestId('follow-card')).toHaveLength(2);
    expect(await back.press()).toBe(false);
  });

  it('renames a soldier, keeping his place and record', async () => {
    const { fake } = await renderPage([ALI, VELI], lastDayOf());
    await fireEvent.press(screen.getAllByTestId('follow-card')[0]!);
    await fireEvent.press(button('Adını Değiştir'));
    await fireEvent.changeText(screen.getByLabelText('Görünen ad'), '  Oğlum   Ali ');
    await fireEvent.press(button('Kaydet'));
    // The spaces at the ends are dropped and the inner run becomes one. Everything else of Ali's
    // entry, updatedAt included, is expected unchanged.
    expect(fake.data.get(FollowKeys.list)).toBe(
      encodeFollowList([{ ...ALI, label: 'Oğlum Ali' }, VELI]),
    );
  });

  it('says so when the stored list cannot be read', async () => {
    const fake = createFakeStore({ [FollowKeys.list]: 'x' });
    const follows = createFollowStore({ store: fake, randomBytes: (b) => b.fill(0) });
    await follows.load();
    // The services are put together here because renderPage can only store a well-formed list.
    // Given as the clock, lastDayOf falls back to Ali's record and returns the same instant at
    // each call.
    const services = {
      store: createLocalStore({ store: fake, now: lastDayOf, log: () => undefined }),
      now: lastDayOf,
      randomInt: () => 0,
      log: () => undefined,
      ...fakePlatformServices(),
      follows,
    } satisfies AppServices;
    await render(withScreenProviders(<FollowScreen />, { services }));
    expect(screen.getByTestId('follow-message').props.children).toMatch(/^Takip listesi okunamadı/);
    // The unreadable text must survive the visit: the page reports it and does not write an empty
    // list over it.
    expect(fake.data.get(FollowKeys.list)).toBe('x');
  });
});
