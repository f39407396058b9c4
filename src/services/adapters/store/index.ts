import type { KeyValueStore } from '../../../record/LocalStore';

/**
 * The web's device store: window.localStorage under the app's own key names, so they can be seen
 * in the browser's tools. The calls are wrapped in async functions so that a storage error (a full
 * quota, storage switched off) arrives as a rejected promise rather than a thrown exception.
 */
export const store: KeyValueStore = {
  async read(key) {
    return window.localStorage.getItem(key);
  },
  async write(key, value) {
    window.localStorage.setItem(key, value);
  },
};
