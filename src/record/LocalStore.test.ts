/*
 * Exercises the local store over a fake key-value store, with a fixed clock and a list that
 * collects log lines. The main subject is the soldier record: loading it, saving it, and keeping
 * one tab from overwriting what another has written. What a save answers depends on what the tab
 * last read, so the tests usually load first. Timing is controlled by wrapping the fake's read or
 * write, and failures are ordered in advance for the next call. The first-launch marker and the
 * reviewed flag are covered at the end.
 */
import { MICROS_PER_DAY, fromLocalFields, timestamp } from '../calc/time';
import { createFakeStore } from './fakeStore';
import { formatDateTimeText } from './DateTimeText';
import { StoreKeys, createLocalStore } from './LocalStore';
import { decodeRecord, encodeRecord } from './recordText';
import { freshRecord } from './SoldierRecord';
import { testRecordText } from './testRecord';

const EXAMPLE = testRecordText();
/**
 * Turns one value from a text into a bare number, which the decoder refuses. The replacement
 * depends on the example holding exactly this pair; otherwise the text would stay readable.
 */
const UNREADABLE = EXAMPLE.replace('"kullanilanIzin":"4"', '"kullanilanIzin":7');

/**
 * The microsecond is not 0, so a marker written at this time shows all six fraction digits.
 */
const NOW = fromLocalFields(2023, 1, 15, 14, 3, 27, 123, 456);

function setup(initial: Record<string, string> = {}) {
  const fake = createFakeStore(initial);
  const log: string[] = [];
  const local = createLocalStore({ store: fake, now: () => NOW, log: (line) => log.push(line) });
  return { fake, log, local };
}

describe('loadRecord', () => {
  it('makes the stored record current and leaves the text in place', async () => {
    const { fake, local } = setup({ [StoreKeys.record]: EXAMPLE });
    await expect(local.loadRecord()).resolves.toBe(true);
    expect(local.currentRecord).toEqual(decodeRecord(EXAMPLE));
    // The key is spelled out here instead of taken from StoreKeys, so renaming it, which would
    // lose sight of records already stored, fails the test. The full list of calls also shows that
    // loading writes nothing.
    expect(fake.calls).toEqual([{ op: 'read', key: 'soldier_data' }]);
  });

  test.each<{ name: string; initial: Record<string, string>; failRead?: boolean }>([
    { name: 'nothing is stored', initial: {} },
    { name: 'the empty text is stored', initial: { soldier_data: '' } },
    { name: 'the stored text does not decode', initial: { soldier_data: UNREADABLE } },
    { name: 'the read fails', initial: { soldier_data: EXAMPLE }, failRead: true },
  ])('yields false and keeps the current record when $name', async ({ initial, failRead }) => {
    const { fake, local } = setup(initial);
    const before = local.currentRecord;
    if (failRead) fake.failNext('read');
    await expect(local.loadRecord()).resolves.toBe(false);
    // The very same object has to stay current, not just an equal one.
    expect(local.currentRecord).toBe(before);
    expect(local.currentRecord).toEqual(freshRecord());
    // A text that does not decode is left in the store as it was, not cleared.
    expect(fake.data).toEqual(new Map(Object.entries(initial)));
  });

  it('does not bring an older stored record back over one saved while it was reading', async () => {
    const { fake, local } = setup({ [StoreKeys.record]: EXAMPLE });
    await local.loadRecord();
    // Does nothing until the held read below puts its own resolver here.
    let releaseRead = () => {};
    const slowRead = fake.read;
    fake.read = async (key) => {
      // Only the first read is held. The original goes back at once because the save makes a read
      // of its own for its check, and would otherwise wait for a release that comes after it.
      fake.read = slowRead;
      // The text is fetched before the wait, so the load is left holding the older record while
      // the save goes through.
      const text = await slowRead(key);
      await new Promise<void>((resolve) => (releaseRead = resolve));
      return text;
    };
    // Deliberately not awaited: the save has to start and finish while this load is still pending.
    const loading = local.loadRecord();
    const edited = { ...decodeRecord(EXAMPLE), askerAdi: 'Veli' };
    await expect(local.saveRecord(edited)).resolves.toBe('saved');
    releaseRead();
    // The load still reports true, although the record it read is no longer the one to show.
    await expect(loading).resolves.toBe(true);
    expect(local.currentRecord).toEqual(edited);
  });
});

describe('saveRecord', () => {
  it('writes the encoded record and makes it current, replacing an unreadable text', async () => {
    const { fake, local } = setup({ [StoreKeys.record]: UNREADABLE });
    // Loading comes first so that this tab has seen the unreadable text; a save may replace what
    // the tab has already read.
    await local.loadRecord();
    const record = decodeRecord(EXAMPLE);
    await expect(local.saveRecord(record)).resolves.toBe('saved');
    // Encoding the decoded example gives back the same text, character for character.
    expect(fake.data.get('soldier_data')).toBe(EXAMPLE);
    expect(local.currentRecord).toBe(record);
  });

  it('leaves an edit typed while the write was under way unsaved', async () => {
    const { fake, local } = setup({ [StoreKeys.record]: EXAMPLE });
    await local.loadRecord();
    const write = fake.write;
    // The edit lands after the record has been encoded, as the text to write is already in
    // `value`. The stored text therefore lacks it, and the successful save must not clear the
    // mark.
    fake.write = async (key, value) => {
      local.currentRecord.alinanCeza = 4n;
      local.markEdited();
      await write(key, value);
    };
    await expect(local.saveRecord(local.currentRecord)).resolves.toBe('saved');
    expect(local.hasUnsavedEdits()).toBe(true);
    // With the wrapper still in place, the second save would make a new edit of its own and never
    // end without unsaved ones.
    fake.write = write;
    await expect(local.saveRecord(local.currentRecord)).resolves.toBe('saved');
    expect(local.hasUnsavedEdits()).toBe(false);
  });

  test.each([
    { name: 'the record lacks memleket', change: { memleket: undefined }, failWrite: false },
    { name: 'the write fails', change: {}, failWrite: true },
  ])('fails and changes nothing when $name', async ({ change, failWrite }) => {
    // This text does not decode either, but the load has read it, so the save is not stopped as a
    // change from another tab and gets as far as the failure under test.
    const { fake, local } = setup({ [StoreKeys.record]: 'earlier text' });
    await local.loadRecord();
    const before = local.currentRecord;
    if (failWrite) fake.failNext('write');
    await expect(local.saveRecord({ ...decodeRecord(EXAMPLE), ...change })).resolves.toBe('failed');
    expect(fake.data.get('soldier_data')).toBe('earlier text');
    // The record handed to a failed save does not become current.
    expect(local.currentRecord).toBe(before);
  });

  it('keeps the values the user entered in the record after a failed write', async () => {
    const { fake, local } = setup();
    // Here the record being saved is already the current one, as on a form, so a failure must not
    // roll it back. The second save then succeeds with the same values.
    local.currentRecord = { ...decodeRecord(EXAMPLE), askerAdi: 'Veli' };
    fake.failNext('write');
    await expect(local.saveRecord(local.currentRecord)).resolves.toBe('failed');
    expect(local.currentRecord.askerAdi).toBe('Veli');
    await expect(local.saveRecord(local.currentRecord)).resolves.toBe('saved');
    expect(decodeRecord(fake.data.get('soldier_data') ?? '').askerAdi).toBe('Veli');
    expect(encodeRecord(local.currentRecord)).toBe(fake.data.get('soldier_data'));
  });
});

describe('another tab writing the record', () => {
  const OTHER_TAB = testRecordText({ askerAdi: 'Ayşe' });
  // setImmediate runs its callback after the waiting promise callbacks, which gives the store time
  // to read and decode the record written elsewhere.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  async function twoTabs() {
    const tab = setup({ [StoreKeys.record]: EXAMPLE });
    await tab.local.loadRecord();
    const heard: string[] = [];
    // Subscribed after the load, so the list holds just what happens from then on.
    tab.local.subscribe((change) => heard.push(change));
    return { ...tab, heard };
  }

  it('takes the other record over at once while nothing is edited here', async () => {
    const { fake, local, heard } = await twoTabs();
    fake.writeElsewhere(StoreKeys.record, OTHER_TAB);
    await settle();
    expect(local.currentRecord.askerAdi).toBe('Ayşe');
    expect(heard).toEqual(['record']);
  });

  it('keeps unsaved edits, and the next save stores nothing but takes the other record over', async () => {
    const { fake, local, heard } = await twoTabs();
    local.currentRecord.kullanilanIzin = 9n;
    // The field is changed in place on the current record, and this call goes with it to tell the
    // store that there is an edit to protect.
    local.markEdited();
    fake.writeElsewhere(StoreKeys.record, OTHER_TAB);
    await settle();
    expect(local.currentRecord.kullanilanIzin).toBe(9n);

    // The save loses the local edit on purpose: it answers 'changed', writes nothing, and makes
    // the other tab's record current, so the 9 days entered here are gone.
    await expect(local.saveRecord(local.currentRecord)).resolves.toBe('changed');
    expect(fake.data.get(StoreKeys.record)).toBe(OTHER_TAB);
    expect(fake.calls.filter((call) => call.op === 'write')).toEqual([]);
    expect(local.currentRecord.askerAdi).toBe('Ayşe');
    expect(local.hasUnsavedEdits()).toBe(false);
    expect(heard).toEqual(['edits', 'edits', 'record']);
    // Now that this tab has seen the other record, a save goes through.
    await expect(local.saveRecord(local.currentRecord)).resolves.toBe('saved');
  });

  it('keeps an edit made while the other record was being read', async () => {
    const { fake, local } = await twoTabs();
    const read = fake.read;
    // Empty at first, and set below before the other tab writes, so that the edit is made during
    // the read which that write sets off.
    let edit = () => {};
    fake.read = async (key) => {
      const text = await read(key);
      // Runs once the text has been fetched but before the store receives it, the last moment at
      // which an edit can still slip in.
      edit();
      return text;
    };
    edit = () => {
      local.currentRecord.alinanCeza = 3n;
      local.markEdited();
    };
    fake.writeElsewhere(StoreKeys.record, OTHER_TAB);
    await settle();
    // Ali is the name in the example, so the record from the other tab was read and then not taken
    // over.
    expect(local.currentRecord).toMatchObject({ askerAdi: 'Ali', alinanCeza: 3n });
    fake.read = read;
    await expect(local.saveRecord(local.currentRecord)).resolves.toBe('changed');
  });

  // With no successful first read, the save has to look for itself: a record it cannot read gives
  // 'unread', one it can read gives 'changed', and an empty store gives 'saved'. Unreadable text
  // does not block a save once the tab has read it.
  test.each<{
    name: string;
    initial: Record<string, string>;
    firstRead: 'ok' | 'fails';
    saveRead?: 'fails';
    outcome: string;
  }>([
    {
      name: 'a record this tab never read and cannot read now',
      initial: { soldier_data: EXAMPLE },
      firstRead: 'fails',
      saveRead: 'fails',
      outcome: 'unread',
    },
    {
      name: 'a record this tab never read',
      initial: { soldier_data: EXAMPLE },
      firstRead: 'fails',
      outcome: 'changed',
    },
    {
      name: 'nothing, when no read ever worked',
      initial: {},
      firstRead: 'fails',
      outcome: 'saved',
    },
    {
      name: 'the unreadable text this tab read',
      initial: { soldier_data: UNREADABLE },
      firstRead: 'ok',
      outcome: 'saved',
    },
  ])('a save over $name: $outcome', async ({ initial, firstRead, saveRead, outcome }) => {
    const { fake, local } = setup(initial);
    if (firstRead === 'fails') fake.failNext('read');
    await local.loadRecord();
    // Set only after the load, so that it hits the read the save makes and not the first one.
    if (saveRead === 'fails') fake.failNext('read');
    await expect(
      local.saveRecord(decodeRecord(testRecordText({ askerAdi: 'Veli' }))),
    ).resolves.toBe(outcome);
    // For 'unread' and 'changed' alike, the stored text must be exactly what it was before.
    if (outcome !== 'saved') expect(fake.data).toEqual(new Map(Object.entries(initial)));
  });

  it('lets only one of two tabs saving at the same instant write; the other finds its record', async () => {
    const fake = createFakeStore({ [StoreKeys.record]: EXAMPLE });
    // Two stores over one fake stand for two tabs: they share the stored data, but each has its
    // own current record and its own idea of what it last read.
    const tabs = [0, 1].map(() => createLocalStore({ store: fake, now: () => NOW, log: () => {} }));
    await Promise.all(tabs.map((tab) => tab.loadRecord()));
    const names = ['Ayşe', 'Veli'];
    // Both saves start before either has finished. If the check and the write of one could
    // interleave with those of the other, both would find the old text and both would write.
    const outcomes = await Promise.all(
      tabs.map((tab, i) => tab.saveRecord({ ...tab.currentRecord, askerAdi: names[i] })),
    );
    expect(outcomes).toEqual(['saved', 'changed']);
    expect(decodeRecord(fake.data.get(StoreKeys.record) ?? '').askerAdi).toBe('Ayşe');
    // The tab that came second now shows the winner's record, and its own name is dropped.
    expect(tabs[1]?.currentRecord.askerAdi).toBe('Ayşe');
  });

  it('writes when the stored text cannot be read for the check, as a save always did', async () => {
    const { fake, local } = await twoTabs();
    // Fails the save's check. Unlike the 'unread' case above, this tab has read the record once
    // before, so the failed check does not stop the write.
    fake.failNext('read');
    await expect(local.saveRecord(decodeRecord(OTHER_TAB))).resolves.toBe('saved');
    expect(fake.data.get(StoreKeys.record)).toBe(OTHER_TAB);
  });

  it('lets two quick saves of different records both through', async () => {
    const { fake, local } = await twoTabs();
    const write = fake.write;
    const pending: (() => void)[] = [];
    // Holds every write in a queue; nothing reaches the store until the test takes the write out
    // and runs it.
    fake.write = (key, value) =>
      new Promise((resolve) => pending.push(() => resolve(write(key, value))));
    const first = local.saveRecord(decodeRecord(OTHER_TAB));
    // Gives the first save time to get through its check and put its write in the queue. Were the
    // queue still empty, the next line would do nothing and the save would never finish.
    await settle();
    pending.shift()?.();
    // Starts without waiting for the first save to resolve. The store has to count its own first
    // write as seen, or this save would take it for another tab's and answer 'changed'.
    const second = local.saveRecord({ ...decodeRecord(OTHER_TAB), alinanCeza: 5n });
    await settle();
    pending.shift()?.();
    await expect(Promise.all([first, second])).resolves.toEqual(['saved', 'saved']);
    expect(decodeRecord(fake.data.get(StoreKeys.record) ?? '').alinanCeza).toBe(5n);
  });
});

describe('markFirstLaunch', () => {
  // An empty marker counts as none and is overwritten.
  test.each<{ name: string; initial: Record<string, string> }>([
    { name: 'no marker', initial: {} },
    { name: 'an empty marker', initial: { register_app_first_login: '' } },
  ])('with $name stores the local time and logs it', async ({ initial }) => {
    const { fake, log, local } = setup(initial);
    await local.markFirstLaunch();
    expect(fake.data.get('register_app_first_login')).toBe('2023-01-15 14:03:27.123456');
    expect(log).toEqual(['registered_first_login']);
  });

  it('leaves an existing marker unchanged and logs it', async () => {
    const { fake, log, local } = setup({ register_app_first_login: '2022-03-01 09:00:00.000' });
    await local.markFirstLaunch();
    // The first time is kept for good: a later launch reads the marker and writes nothing.
    expect(fake.calls.filter((call) => call.op === 'write')).toEqual([]);
    expect(log).toEqual(['2022-03-01 09:00:00.000 already registered']);
  });

  test.each(['read', 'write'] as const)('lets a failed %s reach the caller', async (op) => {
    const { fake, log, local } = setup();
    fake.failNext(op);
    await expect(local.markFirstLaunch()).rejects.toThrow(`fake store: ${op} failed`);
    // Nothing is logged even when it is the write that fails, so the log line has to come after a
    // successful write.
    expect(log).toEqual([]);
    expect(fake.data.size).toBe(0);
  });
});

describe('isFirstLaunchOldEnough', () => {
  // Counts back from the fixed clock; a negative amount gives a time in the future, as in the row
  // with -7 days.
  const back = (micros: bigint) => formatDateTimeText(timestamp(NOW.micros - micros));

  // The limit of six days is inclusive. Seen from 14:03:27.123456 on January 15, a marker of
  // 14:03:27.123456 on January 9 is due, while one ending in .123457 is not. The marker text keeps
  // microseconds, which makes this difference visible.
  test.each([
    { name: 'exactly six days back', marker: back(6n * MICROS_PER_DAY), due: true },
    { name: 'one microsecond less', marker: back(6n * MICROS_PER_DAY - 1n), due: false },
    { name: 'a month back', marker: '2022-12-15 14:03:27.123', due: true },
    { name: 'in the future', marker: back(-7n * MICROS_PER_DAY), due: false },
    { name: 'not a date text', marker: '15.01.2023', due: false },
    { name: 'empty', marker: '', due: false },
    { name: 'absent', marker: undefined, due: false },
  ])('with a marker $name: $due', async ({ marker, due }) => {
    const { local } = setup(marker === undefined ? {} : { register_app_first_login: marker });
    await expect(local.isFirstLaunchOldEnough()).resolves.toBe(due);
  });

  it('yields false when the read fails', async () => {
    // This marker is old enough to be due, so the false can only come from the failed read. Here
    // the failure is swallowed, whereas markFirstLaunch passes it on.
    const { fake, local } = setup({ register_app_first_login: back(30n * MICROS_PER_DAY) });
    fake.failNext('read');
    await expect(local.isFirstLaunchOldEnough()).resolves.toBe(false);
  });
});

describe('the reviewed flag', () => {
  // Only the exact text 'true' counts; other spellings, the empty text and an absent flag read as
  // not reviewed.
  test.each([
    { stored: 'true', reviewed: true },
    { stored: 'True', reviewed: false },
    { stored: '1', reviewed: false },
    { stored: '', reviewed: false },
    { stored: undefined, reviewed: false },
  ])('reads $stored as $reviewed', async ({ stored, reviewed }) => {
    const { local } = setup(stored === undefined ? {} : { is_user_reviewed: stored });
    await expect(local.isReviewed()).resolves.toBe(reviewed);
  });

  it('is written as "true" and then read back', async () => {
    const { fake, local } = setup();
    await local.markReviewed();
    expect(fake.data.get('is_user_reviewed')).toBe('true');
    await expect(local.isReviewed()).resolves.toBe(true);
  });

  it('lets store failures reach the caller', async () => {
    const { fake, local } = setup();
    // The two failures are ordered together but apply to different operations: the first call
    // below uses up the read, the second the write.
    fake.failNext('read');
    fake.failNext('write');
    await expect(local.isReviewed()).rejects.toThrow();
    await expect(local.markReviewed()).rejects.toThrow();
    expect(fake.data.has('is_user_reviewed')).toBe(false);
  });
});
