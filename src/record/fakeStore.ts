import type { KeyValueStore } from './LocalStore';

/** One call the fake received, in order; a failed call is recorded too. */
export type FakeStoreCall =
  { op: 'read'; key: string } | { op: 'write'; key: string; value: string };

export type FakeStore = KeyValueStore & {
  /** What is stored now. Tests may read it or put values in directly. */
  readonly data: Map<string, string>;
  /** Every read and write, in the order they were made. */
  readonly calls: FakeStoreCall[];
  /**
   * Makes the next `op` call reject with `error`; a failed write stores nothing. Call it several
   * times to fail several calls in a row.
   */
  failNext(op: 'read' | 'write', error?: Error): void;
  /** Stores `value` as another tab would, and tells the watchers of `key`. */
  writeElsewhere(key: string, value: string): void;
};

/**
 * An in-memory device store for tests: starts with `initial`, answers asynchronously like the real
 * ones, and records its calls. Two LocalStores over one fake stand for two tabs of one browser,
 * whose steps under `exclusive` never overlap.
 *
 *   const fake = createFakeStore({ soldier_data: text });
 *   fake.failNext('write');
 *   const local = createLocalStore({ store: fake, now: () => fixedNow, log: () => {} });
 */
export function createFakeStore(initial: Record<string, string> = {}): FakeStore {
  const data = new Map(Object.entries(initial));
  const calls: FakeStoreCall[] = [];
  const failures = { read: [] as Error[], write: [] as Error[] };
  const watchers = new Set<{ key: string; onChange: () => void }>();
  // One queue per lock name: a step starts once the one before it has ended.
  const queues = new Map<string, Promise<unknown>>();
  return {
    data,
    calls,
    failNext(op, error = new Error(`fake store: ${op} failed`)) {
      failures[op].push(error);
    },
    async read(key) {
      calls.push({ op: 'read', key });
      const failure = failures.read.shift();
      if (failure) throw failure;
      return data.get(key) ?? null;
    },
    async write(key, value) {
      calls.push({ op: 'write', key, value });
      const failure = failures.write.shift();
      if (failure) throw failure;
      data.set(key, value);
    },
    watch(key, onChange) {
      const watcher = { key, onChange };
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    exclusive(name, work) {
      const turn = (queues.get(name) ?? Promise.resolve()).then(work);
      queues.set(
        name,
        turn.catch(() => undefined),
      );
      return turn;
    },
    writeElsewhere(key, value) {
      data.set(key, value);
      for (const watcher of watchers) if (watcher.key === key) watcher.onChange();
    },
  };
}
