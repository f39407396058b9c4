import { useSyncExternalStore } from 'react';

import type { PageIndex } from './pagesInView';

/**
 * The highlighted tab, kept apart from the shell so that a tap draws the tab bar alone: the bar
 * reads it, and the shell follows it on its own time (see `afterPaint`).
 */
export type TabSelection = {
  current(): PageIndex;
  select(tab: PageIndex): void;
  subscribe(listener: () => void): () => void;
};

export function createTabSelection(first: PageIndex = 0): TabSelection {
  let tab = first;
  const listeners = new Set<() => void>();
  return {
    current: () => tab,
    select(next) {
      if (next === tab) return;
      tab = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The highlighted tab, drawn again whenever it changes. */
export function useSelectedTab(selection: TabSelection): PageIndex {
  return useSyncExternalStore(selection.subscribe, selection.current);
}
