import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import type { RecordLinks } from './types';

/** The phone's links: the app's scheme (tezkerematik://kayit in a build), through expo-linking. */
export const recordLinks: RecordLinks = {
  base: () => Linking.createURL('kayit'),
  initial: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  // A phone has no address bar; the initial link is read once per start.
  forget: () => undefined,
  copy: (text) => Clipboard.setStringAsync(text),
};
