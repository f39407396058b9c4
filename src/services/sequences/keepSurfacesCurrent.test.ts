/*
 * Checks whose count reaches the widgets and when, with real record, follow and choice stores over
 * a fake device store. A change in one of the stores triggers a refresh, which hands a subject to
 * the fake surfaces and reschedules the mornings. The tests read the surfaces' recorded calls in
 * order, the first being the one made at the start.
 */
import { fromLocalFields } from '../../calc/time';
import { createFollowStore } from '../../record/followStore';
import { FollowKeys } from '../../record/followStore';
import { encodeFollowList } from '../../record/followList';
import { createLocalStore } from '../../record/LocalStore';
import { encodeRecord } from '../../record/recordText';
import { testRecord, testRecordText } from '../../record/testRecord';
import { createFakeSurfaces } from '../adapters/surfaces/fake';
import { createFakeStore } from '../../record/fakeStore';
import { keepSurfacesCurrent } from './keepSurfacesCurrent';
import { createWidgetChoice } from '../../record/widgetChoice';

const NOW = fromLocalFields(2022, 5, 1, 10);
/**
 * The id is the name's first letter 22 times, so a test can name a soldier by it: Ahmet is 'A'
 * repeated. The names in one list need different first letters.
 */
const followed = (label: string, name: string) => ({
  id: name.charAt(0).repeat(22),
  label,
  recordText: testRecordText({ askerAdi: name }),
  record: testRecord({ askerAdi: name }),
  madeAt: '2022-04-01T10:00:00.000Z',
  updatedAt: '2022-04-01T10:00:00.000Z',
});

/**
 * Both stores are loaded before keepSurfacesCurrent starts, so its immediate refresh already sees
 * the stored data and loading adds no calls of its own.
 */
async function setUp(stored: Record<string, string>) {
  const device = createFakeStore(stored);
  const store = createLocalStore({ store: device, now: () => NOW, log: () => undefined });
  await store.loadRecord();
  const follows = createFollowStore({ store: device, randomBytes: (b) => b.fill(1) });
  await follows.load();
  const surfaces = createFakeSurfaces();
  const reschedule = jest.fn(async () => 'scheduled' as const);
  const stop = keepSurfacesCurrent({
    store,
    follows,
    surfaces,
    morning: { reschedule },
    now: () => NOW,
  });
  // One entry for each call: the record's own name beside the name shown, which is the label for a
  // followed soldier. A call without a subject stays undefined.
  const shown = () =>
    surfaces.calls.map(([subject]) => subject && [subject.record.askerAdi, subject.name]);
  return { store, surfaces, reschedule, stop, shown };
}

describe('keepSurfacesCurrent', () => {
  it('shows the own record at once and after each save, and plans the mornings with it', async () => {
    const { store, reschedule, shown, stop } = await setUp({
      soldier_data: testRecordText({ askerAdi: 'Ali' }),
    });
    await store.saveRecord(testRecord({ askerAdi: 'Veli' }));
    // An unsaved edit must not refresh: the surfaces keep to the saved record, so there is no
    // third entry.
    store.markEdited();
    expect(shown()).toEqual([
      ['Ali', 'Ali'],
      ['Veli', 'Veli'],
    ]);
    // Once at the start and once after the save.
    expect(reschedule).toHaveBeenCalledTimes(2);
    stop();
    await store.saveRecord(testRecord({ askerAdi: 'Can' }));
    expect(shown()).toHaveLength(2);
  });

  it('shows the first followed soldier, with his label, on a device with no record of its own', async () => {
    const list = [followed('Oğlum', 'Mehmet'), followed('Yeğenim', 'Ahmet')];
    // A record is stored here, but with `saved: false` it does not count as the device's own, and
    // the followed list decides.
    const { shown } = await setUp({
      soldier_data: encodeRecord(testRecord({ saved: false })),
      [FollowKeys.list]: encodeFollowList(list),
    });
    expect(shown()).toEqual([['Mehmet', 'Oğlum']]);
  });

  it('shows the soldier a parent picked, and the first again when the pick is no longer followed', async () => {
    const list = [followed('Oğlum', 'Mehmet'), followed('Yeğenim', 'Ahmet')];
    // Built by hand because setUp passes no choice, and without one a pick could not reach the
    // surfaces.
    const device = createFakeStore({ [FollowKeys.list]: encodeFollowList(list) });
    const store = createLocalStore({ store: device, now: () => NOW, log: () => undefined });
    const follows = createFollowStore({ store: device, randomBytes: (b) => b.fill(1) });
    await follows.load();
    const choice = createWidgetChoice(device);
    const surfaces = createFakeSurfaces();
    keepSurfacesCurrent({
      store,
      follows,
      surfaces,
      morning: { reschedule: jest.fn() },
      now: () => NOW,
      choice,
    });
    await choice.choose('A'.repeat(22));
    // Nobody in the list has this id, so the subject falls back to the first followed soldier, and
    // the refresh still happens.
    await choice.choose('Z'.repeat(22));
    expect(surfaces.calls.map(([subject]) => subject?.name)).toEqual(['Oğlum', 'Yeğenim', 'Oğlum']);
  });

  it('shows nothing on a device with no record and nobody followed', async () => {
    const { shown } = await setUp({});
    // The surfaces are still called once, with undefined, rather than left uncalled.
    expect(shown()).toEqual([undefined]);
  });
});
