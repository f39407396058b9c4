import type { RecordLinks } from './types';

/** The browser's links: the page address, its fragment, and the async clipboard. */
export const recordLinks: RecordLinks = {
  base: () => `${window.location.origin}${window.location.pathname}`,
  initial: async () => window.location.href,
  onLink(listener) {
    // A link pasted into the address bar of an open tab changes only the fragment.
    const changed = () => listener(window.location.href);
    window.addEventListener('hashchange', changed);
    return () => window.removeEventListener('hashchange', changed);
  },
  forget() {
    const { pathname, search } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${search}`);
  },
  async copy(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
