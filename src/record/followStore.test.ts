/*
 * Runs the follow store against an in-memory fake that records calls, can fail the next operation
 * and can be written to as if by another tab. The tests compare three things: the outcome a change
 * returns, the state the store then reports, and the text left under the key. Several stores over
 * one fake stand for several tabs, since each keeps its own known state and shares only the stored
 * text.
 */
import { createFakeStore } from './fakeStore';
import type { FollowedSoldier } from './followList';
import { encodeFollowList } from './followList';
import { FollowKeys, createFollowStore } from './followStore';
import { testRecord, testRecordText } from './testRecord';

const ALI: FollowedSoldier = {
  id: 'AAAAAAAAAAAAAAAAAAAAAA',
  label: 'Ali',
  recordText: testRecordText(),
  record: testRecord(),
  madeAt: '2026-12-01T08:00:00.000Z',
  updatedAt: '2026-12-01T08:00:00.000Z',
};
const VELI: FollowedSoldier = { ...ALI, id: 'VVVVVVVVVVVVVVVVVVVVVV', label: 'Veli' };

const zeros = (bytes: Uint8Array) => bytes.fill(0);
/**
 * Returns a new array, which is what makes `change` write; handing back the same list would end as
 * 'unchanged'.
 */
const add = (entry: FollowedSoldier) => (list: readonly FollowedSoldier[]) => [...list, entry];

describe('the follow store', () => {
  it('writes a change under its own key and reads it back; the record keys stay untouched', async () => {
    const fake = createFakeStore({ soldier_data: testRecordText() });
    const follows = createFollowStore({ store: fake, randomBytes: zeros });
    expect(await follows.load()).toEqual({ status: 'ready', list: [] });

    expect(await follows.change(add(ALI))).toBe('saved');
    expect(fake.data.get(FollowKeys.list)).toBe(encodeFollowList([ALI]));
    // A second store starts with an empty known list, so finding ALI here proves he came from the
    // stored text.
    const again = createFollowStore({ store: fake, randomBytes: zeros });
    expect(await again.load()).toEqual({ status: 'ready', list: [ALI] });
    expect(fake.calls.filter((c) => c.op === 'write').map((c) => c.key)).toEqual([FollowKeys.list]);
  });

  it('changes the list as stored now, so an entry another tab added is kept', async () => {
    const fake = createFakeStore();
    const follows = createFollowStore({ store: fake, randomBytes: zeros });
    await follows.load();
    fake.writeElsewhere(FollowKeys.list, encodeFollowList([VELI]));
    expect(await follows.change(add(ALI))).toBe('saved');
    // VELI standing first shows that the edit ran on the text stored meanwhile, not on the empty
    // list loaded before it.
    expect(follows.state()).toEqual({ status: 'ready', list: [VELI, ALI] });
  });

  it('keeps both entries when two tabs change the list at the same instant', async () => {
    const fake = createFakeStore();
    const tabs = [0, 1].map(() => createFollowStore({ store: fake, randomBytes: zeros }));
    await Promise.all(tabs.map((tab) => tab.load()));
    // Both changes start before either is awaited. If their reads and writes interleaved, both
    // could start from the empty list and the later write would drop the other's entry.
    const outcomes = await Promise.all([tabs[0]?.change(add(ALI)), tabs[1]?.change(add(VELI))]);
    expect(outcomes).toEqual(['saved', 'saved']);
    expect(fake.data.get(FollowKeys.list)).toBe(encodeFollowList([ALI, VELI]));
  });

  it('leaves an unreadable list in the store as it is and says so', async () => {
    const fake = createFakeStore({ [FollowKeys.list]: '[{"id":1}]' });
    const follows = createFollowStore({ store: fake, randomBytes: zeros });
    expect(await follows.load()).toEqual({ status: 'unreadable' });
    expect(await follows.change(add(ALI))).toBe('unreadable');
    expect(fake.data.get(FollowKeys.list)).toBe('[{"id":1}]');
    expect(fake.calls.some((c) => c.op === 'write')).toBe(false);
  });

  it('keeps the stored list and what it knew when a write fails', async () => {
    const fake = createFakeStore({ [FollowKeys.list]: encodeFollowList([VELI]) });
    const follows = createFollowStore({ store: fake, randomBytes: zeros });
    await follows.load();
    fake.failNext('write');
    expect(await follows.change(add(ALI))).toBe('failed');
    expect(fake.data.get(FollowKeys.list)).toBe(encodeFollowList([VELI]));
    // The failed write falls back to the list just read, so ALI never appears in the known state.
    expect(follows.state()).toEqual({ status: 'ready', list: [VELI] });

    // A failed read also ends as 'failed', but by another path: it stops before the edit is
    // applied.
    fake.failNext('read');
    expect(await follows.change(add(ALI))).toBe('failed');
  });

  it('makes the follow identifier once, from the random source, and keeps it', async () => {
    const fake = createFakeStore();
    const follows = createFollowStore({ store: fake, randomBytes: (b) => b.fill(255) });
    const id = await follows.ownId();
    // Sixteen bytes of 255 are 128 one-bits. Twenty-one letters take 126 of them as `_`, and the
    // last two, padded with four zeros, give 48, which is `w`.
    expect(id).toBe('_____________________w');
    expect(await follows.ownId()).toBe(id);
    expect(fake.data.get(FollowKeys.ownId)).toBe(id);
    // The second call finds the stored identifier, accepts its form and returns it without
    // writing.
    expect(fake.calls.filter((c) => c.op === 'write')).toHaveLength(1);

    const failing = createFakeStore();
    failing.failNext('write');
    // Unlike `change`, `ownId` does not turn a store error into an outcome, so the caller has to
    // handle the rejection.
    await expect(
      createFollowStore({ store: failing, randomBytes: zeros }).ownId(),
    ).rejects.toThrow();
  });
});
