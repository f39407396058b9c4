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
};

/** Where diagnostic lines go: one line per call. */
export type LogSink = (line: string) => void;

/** The app-wide holder of the one record and of the device keys. */
export type LocalStore = {
  currentRecord: SoldierRecord;
  loadRecord(): Promise<boolean>;
  saveRecord(record: SoldierRecord): Promise<boolean>;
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

/**
 * The app-wide store. `currentRecord` starts fresh and is replaced only by a successful load or
 * save. Load, save and the first-launch age turn every failure into false; the first-launch mark
 * and the reviewed flag let store failures reach the caller.
 */
export function createLocalStore({ store, now, log }: LocalStoreDeps): LocalStore {
  // A load whose read overlaps a save may have read the device before that save's write landed.
  // Such a load takes the text of the latest save instead, which is what the device now holds,
  // so an older stored record never comes back over the one just saved.
  let saves = 0;
  let lastSavedText = '';

  const local: LocalStore = {
    currentRecord: freshRecord(),

    async loadRecord() {
      const savesBefore = saves;
      try {
        const read = await store.read(StoreKeys.record);
        const text = saves === savesBefore ? read : lastSavedText;
        if (text === null || text === '') return false;
        local.currentRecord = decodeRecord(text);
        return true;
      } catch {
        return false;
      }
    },

    async saveRecord(record) {
      let text: string;
      try {
        text = encodeRecord(record);
        await store.write(StoreKeys.record, text);
      } catch {
        return false;
      }
      saves++;
      lastSavedText = text;
      local.currentRecord = record;
      return true;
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
  return local;
}
