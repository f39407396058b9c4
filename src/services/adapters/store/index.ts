import type { KeyValueStore } from '../../../record/LocalStore';

/** How long the lock outlives its step: well past the time a write takes to reach the other tabs. */
const HOLD_AFTER_STEP_MS = 100;

/**
 * The web's device store: window.localStorage under the app's own key names, so they can be seen
 * in the browser's tools. The calls are wrapped in async functions so that a storage error (a full
 * quota, storage switched off) arrives as a rejected promise rather than a thrown exception.
 *
 * Two tabs of the app share the storage. The browser tells every other tab of a write with a
 * `storage` event (never the tab that wrote); a `clear()` comes as an event with no key.
 *
 * A step that re-reads a key and writes it runs under the browser's Web Locks, exclusive across
 * the tabs of the app. The lock alone is not enough: each tab reads its own copy of the storage,
 * which takes in another tab's write a few milliseconds after it was made, so a tab granted the
 * lock at once could still read the text from before. The lock is therefore held a while longer
 * after the step (its result is handed back at once). Where the browser has no Web Locks (an old
 * one, a page not in a secure context), the step runs unguarded: a write of another tab that this
 * tab can already read is still found, but two tabs writing within a few milliseconds of each
 * other can both go through, and the later write stays.
 */
export const store: KeyValueStore = {
  async read(key) {
    return window.localStorage.getItem(key);
  },
  async write(key, value) {
    window.localStorage.setItem(key, value);
  },
  watch(key, onChange) {
    const listener = (event: StorageEvent) => {
      if (event.key === key || event.key === null) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
  exclusive(name, work) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return work();
    return new Promise((resolve, reject) => {
      let granted = false;
      locks
        .request(`tezkerematik-${name}`, { mode: 'exclusive' }, async () => {
          granted = true;
          await work().then(resolve, reject);
          await new Promise((done) => setTimeout(done, HOLD_AFTER_STEP_MS));
        })
        .catch(() => {
          // A browser that refuses the lock itself: the step runs unguarded, as without the API.
          if (!granted) work().then(resolve, reject);
        });
    });
  },
};
