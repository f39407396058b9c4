import type { Timestamp } from '../calc/time';
import { MICROS_PER_DAY } from '../calc/time';
import { formatDateTimeText, parseDateTimeText } from './DateTimeText';
import { decodeRecord, encodeRecord } from './recordText';
import type { SoldierRecord } from './SoldierRecord';
import { freshRecord } from './SoldierRecord';

/** The device's key-value store, as LocalStore sees it. `read` gives null for a missing key. */
export type KeyValueStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /**
   * Calls `onChange` when another instance of the app (a second browser tab) writes `key`, and
   * returns what stops it. Left out, or a no-op, where one app instance owns the store.
   */
  watch?(key: string, onChange: () => void): () => void;
  /**
   * Runs `work` while no other instance of the app runs work under the same `name`, and yields
   * what it yields: a re-read and the write that depends on it then form one step. Left out where
   * one app instance owns the store.
   */
  exclusive?<T>(name: string, work: () => Promise<T>): Promise<T>;
};

/** Where diagnostic lines go: one line per call. */
export type LogSink = (line: string) => void;

/**
 * How a save ended: stored; not stored because the store failed; not stored because another tab
 * stored a record since this one last read it, which has now become the current record; or not
 * stored because the stored text could be read neither before nor now, so it is kept.
 */
export type SaveOutcome = 'saved' | 'failed' | 'changed' | 'unread';

/**
 * What a listener of the store hears: `record` when the current record was replaced by one that
 * another tab stored, `edits` when the record starts or stops holding unsaved edits, `saved` when
 * a save of this instance has stored its record.
 */
export type StoreChange = 'record' | 'edits' | 'saved';

/** The app-wide holder of the one record and of the device keys. */
export type LocalStore = {
  currentRecord: SoldierRecord;
  loadRecord(): Promise<boolean>;
  saveRecord(record: SoldierRecord): Promise<SaveOutcome>;
  /** Whether the current record holds changes made here since it was last read or stored. */
  hasUnsavedEdits(): boolean;
  /** Called by the form each time it writes a field of the current record. */
  markEdited(): void;
  /** Calls `listener` at each change; returns what stops it. */
  subscribe(listener: (change: StoreChange) => void): () => void;
  markFirstLaunch(): Promise<void>;
  isFirstLaunchOldEnough(): Promise<boolean>;
  isReviewed(): Promise<boolean>;
  markReviewed(): Promise<void>;
  /** The record's text as the device holds it, or null; read failures reach the caller. */
  readStoredText(): Promise<string | null>;
};

export type LocalStoreDeps = { store: KeyValueStore; now: () => Timestamp; log: LogSink };

/** The three device keys; the web keeps the same names so they can be read in the browser's tools. */
export const StoreKeys = {
  record: 'soldier_data',
  firstLaunch: 'register_app_first_login',
  reviewed: 'is_user_reviewed',
} as const;

/** The first launch must lie this many whole days back before the review prompt is due. */
const REVIEW_AFTER_DAYS = 6n;

/** The stored record text as this instance last read or wrote it; `unknown` before any read. */
type SeenText = { known: false } | { known: true; text: string | null };

/**
 * The app-wide store. `currentRecord` starts fresh and is replaced only by a successful load, a
 * save, or a record another tab stored. Load and the first-launch age turn every failure into
 * false, a save into 'failed'; the first-launch mark and the reviewed flag let store failures
 * reach the caller.
 *
 * A save never replaces a stored text that this instance has not seen: when another tab stored a
 * record since this one last read or wrote it, the save writes nothing, takes that record over and
 * says 'changed'; when the stored text was never read and cannot be read now, it writes nothing
 * and says 'unread'. Another tab's write is taken over at once while there are no unsaved edits.
 */
export function createLocalStore({ store, now, log }: LocalStoreDeps): LocalStore {
  // A load whose read overlaps a save may have read the device before that save's write landed.
  // Such a load takes the text of the latest save instead, which is what the device now holds,
  // so an older stored record never comes back over the one just saved.
  let saves = 0;
  let lastSavedText = '';
  let seen: SeenText = { known: false };
  // Texts of this instance's writes still under way: a second quick save that reads one of them
  // finds its own record, not another tab's.
  const writing: string[] = [];
  let edited = false;
  // Counts the edits, so a save can tell whether one was made while its write was under way.
  let edits = 0;
  const listeners = new Set<(change: StoreChange) => void>();
  const tell = (change: StoreChange) => listeners.forEach((listener) => listener(change));
  const setEdited = (value: boolean) => {
    if (edited === value) return;
    edited = value;
    tell('edits');
  };

  /**
   * Reads the stored text, notes it as seen, and makes its record current when it decodes. With
   * `keepEdits`, a read that ends after an edit was made here changes nothing, so the edit stays
   * and the next save still finds the other tab's record.
   */
  async function readRecord({ keepEdits = false } = {}): Promise<boolean> {
    const savesBefore = saves;
    try {
      const read = await store.read(StoreKeys.record);
      if (keepEdits && edited) return false;
      const text = saves === savesBefore ? read : lastSavedText;
      seen = { known: true, text };
      if (text === null || text === '') return false;
      local.currentRecord = decodeRecord(text);
      setEdited(false);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * 'same' when the stored text is one this instance has seen or is writing; 'unread' when it can
   * be read neither now nor ever was, so a write could replace a record nobody has seen.
   */
  async function storedSinceSeen(): Promise<'same' | 'changed' | 'unread'> {
    let stored: string | null;
    try {
      stored = await store.read(StoreKeys.record);
    } catch {
      // Read before, so nothing unseen is lost: the write goes ahead, as a save always did.
      return seen.known ? 'same' : 'unread';
    }
    if (stored !== null && writing.includes(stored)) return 'same';
    // The empty text stands for no record, as in a load.
    const either = (text: string | null) => (text === '' ? null : text);
    return either(stored) === (seen.known ? either(seen.text) : null) ? 'same' : 'changed';
  }

  // Where the store has no lock (one instance owns it), the step runs as it is.
  const exclusive = <T>(work: () => Promise<T>): Promise<T> =>
    store.exclusive ? store.exclusive(StoreKeys.record, work) : work();

  /** The re-read, the comparison and the write, as one step that no other tab enters halfway. */
  const compareAndWrite = (record: SoldierRecord, text: string) =>
    exclusive(async (): Promise<SaveOutcome> => {
      const since = await storedSinceSeen();
      if (since === 'unread') return 'unread';
      if (since === 'changed') {
        await readRecord();
        tell('record');
        return 'changed';
      }
      const editsBefore = edits;
      writing.push(text);
      try {
        await store.write(StoreKeys.record, text);
      } catch {
        return 'failed';
      } finally {
        writing.splice(writing.indexOf(text), 1);
      }
      saves++;
      lastSavedText = text;
      seen = { known: true, text };
      local.currentRecord = record;
      // An edit typed while the write was under way is not in the stored text: it stays unsaved.
      if (edits === editsBefore) setEdited(false);
      tell('saved');
      return 'saved';
    });

  const local: LocalStore = {
    currentRecord: freshRecord(),

    loadRecord: () => readRecord(),

    async saveRecord(record) {
      let text: string;
      try {
        text = encodeRecord(record);
      } catch {
        return 'failed';
      }
      try {
        return await compareAndWrite(record, text);
      } catch {
        // The lock itself failed: nothing was written.
        return 'failed';
      }
    },

    hasUnsavedEdits: () => edited,

    markEdited: () => {
      edits++;
      setEdited(true);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    async markFirstLaunch() {
      const marker = await store.read(StoreKeys.firstLaunch);
      if (marker === null || marker === '') {
        await store.write(StoreKeys.firstLaunch, formatDateTimeText(now()));
        log('registered_first_login');
      } else {
        log(`${marker} already registered`);
      }
    },

    async isFirstLaunchOldEnough() {
      try {
        const marker = await store.read(StoreKeys.firstLaunch);
        if (marker === null || marker === '') return false;
        // Whole days truncate toward zero, so a marker in the future counts as 0 or fewer days.
        const days = (now().micros - parseDateTimeText(marker).micros) / MICROS_PER_DAY;
        return days >= REVIEW_AFTER_DAYS;
      } catch {
        return false;
      }
    },

    async isReviewed() {
      return (await store.read(StoreKeys.reviewed)) === 'true';
    },

    async markReviewed() {
      await store.write(StoreKeys.reviewed, 'true');
    },

    readStoredText: () => store.read(StoreKeys.record),
  };

  store.watch?.(StoreKeys.record, () => {
    // With unsaved edits here, the next save finds the change and says so instead.
    if (edited) return;
    void readRecord({ keepEdits: true }).then((replaced) => {
      if (replaced) tell('record');
    });
  });
  return local;
}
