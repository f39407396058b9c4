/** Holds the root screen back until the start-up sequence opens the gate; opens once. */
export type RootGate = {
  open(): void;
  isOpen(): boolean;
  subscribe(listener: () => void): () => void;
};

export function createRootGate(): RootGate {
  let opened = false;
  const listeners = new Set<() => void>();
  return {
    open() {
      if (opened) return;
      opened = true;
      for (const listener of [...listeners]) listener();
    },
    isOpen: () => opened,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
