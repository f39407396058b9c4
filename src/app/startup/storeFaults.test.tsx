import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Timestamp } from '../../calc/time';
import { fromLocalFields, MICROS_PER_DAY, timestamp } from '../../calc/time';
import { createLocalStore } from '../../record/LocalStore';
import type { KeyValueStore, LocalStore } from '../../record/LocalStore';
import { formatDateTimeText } from '../../record/DateTimeText';
import { decodeRecord, encodeRecord } from '../../record/recordText';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { RegistrationScreen } from '../../screens/registration/RegistrationScreen';
import { REVIEW_PROMPT_DELAY_MS } from '../../services/sequences/reviewPrompt';
import { createFakeStore } from '../../record/fakeStore';
import { testRecord } from '../../record/testRecord';
import { App } from './App';
import type { AppServices } from '../../services/AppServices';
import { RECORD_WATCH_MS } from '../shell/AppShell';
import { fakePlatformServices } from '../../services/fakePlatformServices';
import { createRootGate } from './rootGate';
import { noPlatformServices, startApp } from './startApp';
import { testServices } from '../../services/testServices';

// The device store may refuse any read or write: storage switched off, a full quota, a locked
// keychain. Each road below is run once clean, to list its store calls, and then once for each of
// those calls with that one call failing. Whatever fails, the app opens, keeps in memory what the
// user entered, and a failed write leaves the stored text as it was.

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.setTimeout(60_000);

const NAME = 'Ali Veli Fuzuli';
const NOW: Timestamp = fromLocalFields(2023, 5, 2, 10, 30);

type Call = { op: 'read' | 'write'; key: string };

/** The fake device store, with the call at index `failAt` (counting from 0) rejected. */
function faultyStore(initial: Record<string, string>, failAt: number) {
  const device = createFakeStore(initial);
  const calls: Call[] = [];
  const failed: Call[] = [];
  const fault = (call: Call) => {
    calls.push(call);
    if (calls.length - 1 !== failAt) return false;
    failed.push(call);
    return true;
  };
  const store: KeyValueStore = {
    read: (key) =>
      fault({ op: 'read', key })
        ? Promise.reject(new Error('storage unavailable'))
        : device.read(key),
    // A careless platform may name the value in its error; the app must not pass it on to the log.
    write: (key, value) =>
      fault({ op: 'write', key })
        ? Promise.reject(new Error(`storage quota exceeded writing ${key}=${value}`))
        : device.write(key, value),
  };
  return { device, store, calls, failed };
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Runs the app as main does, over the faulty store, with real screens and fake push and review. */
async function startTheApp(initial: Record<string, string>, failAt: number, now: Timestamp) {
  const faulty = faultyStore(initial, failAt);
  const lines: string[] = [];
  const log = (line: string) => void lines.push(line);
  const local: LocalStore = createLocalStore({ store: faulty.store, now: () => now, log });
  const platform = fakePlatformServices();
  platform.review.isAvailable.answer(true);
  const services: AppServices = testServices({ store: local, now: () => now, log, platform });
  const screens = { Home: HomeScreen, Registration: RegistrationScreen };
  const gate = createRootGate();
  await render(<App services={services} gate={gate} screens={screens} />);
  await act(() =>
    startApp({ startPlatformServices: noPlatformServices, store: local, showRoot: gate.open, log }),
  );
  await fireEvent(screen.getByTestId('page-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await advance(0);
  return { ...faulty, local, lines, review: platform.review };
}

const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Bilgileri Kaydet' }));
const formShown = () => screen.queryByRole('button', { name: 'Bilgileri Kaydet' }) !== null;
const homeShown = () => screen.queryByText('Terhis Tarihi') !== null;

/** A record saved a week before NOW, and the first-launch marker of that day. */
function returningDevice(): Record<string, string> {
  const record = testRecord({
    askerAdi: NAME,
    sulusTarihi: fromLocalFields(2023, 1, 10),
    askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
    kuvvetKomutanligi: 'Kara Kuvvetleri Komutanlığı',
    kullanilanIzin: 2n,
    memleket: { id: 35, cityName: 'İzmir' },
  });
  return {
    soldier_data: encodeRecord(record),
    register_app_first_login: formatDateTimeText(timestamp(NOW.micros - 7n * MICROS_PER_DAY)),
  };
}

type RoadRun = Awaited<ReturnType<typeof startTheApp>> & { before: Map<string, string> };

/** The log and the console carry neither the soldier's name nor any stored record text. */
function expectNothingPersonalLogged(run: RoadRun, consoleLines: string[]): void {
  for (const line of [...run.lines, ...consoleLines]) {
    expect(line).not.toContain(NAME);
    expect(line).not.toContain('askerAdi');
  }
}

type Road = {
  name: string;
  initial: () => Record<string, string>;
  /** Drives the app along the road; returns when it has settled. */
  drive: (run: RoadRun) => Promise<void>;
  /** What must hold after the road, whichever call failed. */
  check: (run: RoadRun) => void;
};

const roads: Road[] = [
  {
    name: 'first run: start, form, save, home with its review check',
    initial: () => ({}),
    async drive() {
      await screen.findByLabelText('Adınız');
      await fireEvent.changeText(screen.getByLabelText('Adınız'), NAME);
      await pressSave();
      await advance(RECORD_WATCH_MS);
      await advance(1000);
    },
    check({ local, device, failed }) {
      expect(local.currentRecord.askerAdi).toBe(NAME);
      const saveFailed = failed.some((c) => c.op === 'write' && c.key === 'soldier_data');
      if (saveFailed) {
        // The form stays up with what was typed and tells the user; nothing is marked saved.
        expect(formShown()).toBe(true);
        expect(screen.getByText('Başarısız')).toBeTruthy();
        expect(screen.getByLabelText('Adınız').props.value).toBe(NAME);
        expect(local.currentRecord.saved).not.toBe(true);
      } else {
        expect(homeShown()).toBe(true);
        expect(decodeRecord(device.data.get('soldier_data') ?? '').askerAdi).toBe(NAME);
      }
    },
  },
  {
    name: 'later run, review due: start, home, review prompt, change and save in the form',
    initial: returningDevice,
    async drive() {
      await advance(1000);
      await advance(REVIEW_PROMPT_DELAY_MS);
      await advance(1000);
      await fireEvent.press(screen.getByRole('tab', { name: 'Ayarlar' }));
      await advance(1000);
      await screen.findByLabelText('Adınız');
      await fireEvent.changeText(screen.getByLabelText('Adınız'), `${NAME} Bey`);
      await pressSave();
      await advance(1000);
    },
    check({ local, device, calls, failed, review }) {
      // The first home screen's review check is the third and fourth store call (the flag, then
      // the first-launch marker); if either fails the prompt is not due, and no review is asked.
      const failedAt = failed[0] ? calls.indexOf(failed[0]) : -1;
      const checkFailed = failedAt === 2 || failedAt === 3;
      expect(review.request.calls).toHaveLength(checkFailed ? 0 : 1);
      const loadFailed = failed.some((c) => c.op === 'read' && c.key === 'soldier_data');
      const saveFailed = failed.some((c) => c.op === 'write' && c.key === 'soldier_data');
      // The form's edit is in memory whether or not it could be stored.
      expect(local.currentRecord.askerAdi).toBe(`${NAME} Bey`);
      if (!saveFailed) {
        expect(decodeRecord(device.data.get('soldier_data') ?? '').askerAdi).toBe(`${NAME} Bey`);
      }
      if (!loadFailed) expect(local.currentRecord.memleket?.id).toBe(35);
    },
  },
];

describe.each(roads)('store faults on the road "$name"', (road) => {
  let rejections: unknown[] = [];
  const onRejection = (reason: unknown) => void rejections.push(reason);
  let consoleLines: string[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    rejections = [];
    consoleLines = [];
    process.on('unhandledRejection', onRejection);
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        consoleLines.push(args.map(String).join(' '));
      });
    }
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function runRoad(failAt: number): Promise<RoadRun> {
    const initial = road.initial();
    const started = await startTheApp(initial, failAt, NOW);
    const run: RoadRun = { ...started, before: new Map(Object.entries(initial)) };
    // Every write is checked against the stored text just before it.
    const { write } = run.store;
    run.store.write = async (key, value) => {
      const prior = run.device.data.get(key);
      try {
        await write(key, value);
      } catch (error) {
        expect(run.device.data.get(key)).toBe(prior);
        throw error;
      }
    };
    await road.drive(run);
    return run;
  }

  let cleanCalls: Call[] = [];

  it('runs clean and makes the store calls it is expected to', async () => {
    const run = await runRoad(-1);
    road.check(run);
    expectNothingPersonalLogged(run, consoleLines);
    expect(consoleLines.filter((line) => /error|warn/i.test(line))).toEqual([]);
    await screen.unmount();
    cleanCalls = run.calls;
    expect(run.calls.length).toBeGreaterThanOrEqual(6);
    expect(run.calls.map((c) => c.op)).toContain('write');
  });

  it('gets through a failure of each of its store calls', async () => {
    expect(cleanCalls.length).toBeGreaterThan(0);
    const outcomes: string[] = [];
    for (let failAt = 0; failAt < cleanCalls.length; failAt += 1) {
      const call = cleanCalls[failAt] as Call;
      const run = await runRoad(failAt);
      try {
        expect(run.failed).toEqual([call]);
        road.check(run);
        if (call.op === 'write') {
          // A failed write leaves the stored text as it was before that write.
          const laterWrite = run.calls
            .slice(failAt + 1)
            .some((c) => c.key === call.key && c.op === 'write');
          if (!laterWrite) expect(run.device.data.get(call.key)).toBe(run.before.get(call.key));
        }
        expect(rejections).toEqual([]);
        expectNothingPersonalLogged(run, consoleLines);
      } catch (error) {
        throw new Error(
          `with ${call.op} of "${call.key}" (call ${failAt}) failing: ${String(error)}`,
        );
      }
      outcomes.push(
        `${call.op} ${call.key}: ${formShown() ? 'form' : homeShown() ? 'home' : 'other'}`,
      );
      await screen.unmount();
    }
    expect(outcomes).toHaveLength(cleanCalls.length);
  });
});
