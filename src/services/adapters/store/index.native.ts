import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../../../record/LocalStore';

/**
 * The phone's device store: the platform's secure store with its default options (on iOS the
 * items are readable only while the device is unlocked and stay on this device).
 */
export const store: KeyValueStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  // One phone runs one instance of the app: nobody else writes its keys.
  watch: () => () => undefined,
};
