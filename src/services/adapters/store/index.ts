import type { KeyValueStore } from '../../../record/LocalStore';

/**
 * The web's device store: window.localStorage under the app's own key names, so they can be seen
 * in the browser's tools. The calls are wrapped in async functions so that a storage error (a full
 * quota, storage switched off) arrives as a rejected promise rather than a thrown exception.
 *
 * Two tabs of the app share the storage. The browser tells every other tab of a write with a
 * `storage` event (never the tab that wrote); a `clear()` comes as an event with no key.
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
};
