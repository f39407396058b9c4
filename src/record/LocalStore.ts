import type { Timestamp } from '../calc/time';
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
};

export type LocalStoreDeps = { store: KeyValueStore; now: () => Timestamp; log: LogSink };

// Placeholder until the store's rules are written; replaced in full.
export function createLocalStore(_deps: LocalStoreDeps): LocalStore {
  return {
    currentRecord: freshRecord(),
    loadRecord: async () => false,
    saveRecord: async () => false,
    markFirstLaunch: async () => undefined,
    isFirstLaunchOldEnough: async () => false,
    isReviewed: async () => false,
    markReviewed: async () => undefined,
  };
}
