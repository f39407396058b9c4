import type { KeyValueStore } from './LocalStore';

/** The theme the person picked: the light one, the dark one, or the one the phone is set to. */
export const THEME_CHOICES = ['light', 'dark', 'system'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

/** Its own device key, beside the record's: the record's stored text never carries it. */
export const THEME_KEY = 'app_theme';

/** The light theme until the person picks another. */
export const DEFAULT_THEME: ThemeChoice = 'light';

/** The choice a stored text names: exactly "light", "dark" or "system"; anything else is light. */
export function decodeThemeChoice(text: string | null): ThemeChoice {
  return THEME_CHOICES.find((choice) => choice === text) ?? DEFAULT_THEME;
}

/** The theme chosen on this device, read once at start and kept in step with its key. */
export type ThemeStore = {
  /** Reads the stored choice; an unreadable store leaves the light theme. */
  load(): Promise<void>;
  current(): ThemeChoice;
  /**
   * Takes the choice at once and stores it; when the write fails the choice before it comes back
   * and the promise resolves false.
   */
  choose(choice: ThemeChoice): Promise<boolean>;
  subscribe(listener: () => void): () => void;
};

export function createThemeStore(store: KeyValueStore): ThemeStore {
  let current: ThemeChoice = DEFAULT_THEME;
  const listeners = new Set<() => void>();
  const set = (choice: ThemeChoice) => {
    if (choice === current) return;
    current = choice;
    listeners.forEach((listener) => listener());
  };
  const read = async () => {
    try {
      set(decodeThemeChoice(await store.read(THEME_KEY)));
    } catch {
      // The light theme stays.
    }
  };
  // Another tab's choice shows here too.
  store.watch?.(THEME_KEY, () => void read());
  return {
    load: read,
    current: () => current,
    async choose(choice) {
      const before = current;
      set(choice);
      try {
        await store.write(THEME_KEY, choice);
        return true;
      } catch {
        set(before);
        return false;
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
