import type { KeyValueStore } from './LocalStore';

/** Which followed soldier a parent's widgets show: his follow identifier, under its own key. */
export const WIDGET_CHOICE_KEY = 'widget_follow_id';

export type WidgetChoice = {
  /** The chosen identifier as last read or written; undefined for none (the first is shown). */
  current(): string | undefined;
  /** Reads it afresh; a failed read counts as none. Never rejects. */
  load(): Promise<string | undefined>;
  /** Stores the choice and tells the listeners; a failed write rejects and changes nothing. */
  choose(id: string): Promise<void>;
  subscribe(listener: () => void): () => void;
};

export function createWidgetChoice(store: KeyValueStore): WidgetChoice {
  let chosen: string | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => chosen,
    async load() {
      try {
        chosen = (await store.read(WIDGET_CHOICE_KEY)) ?? undefined;
      } catch {
        chosen = undefined;
      }
      return chosen;
    },
    async choose(id) {
      await store.write(WIDGET_CHOICE_KEY, id);
      chosen = id;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
