import type { LocalStore } from '../../record/LocalStore';

/** The part of the store that knows about unsaved edits. */
export type EditsSource = Pick<LocalStore, 'hasUnsavedEdits' | 'subscribe'>;

/** The part of the browser's Web Locks that the gate uses; absent in browsers without it. */
export type LockRequester = {
  request(
    name: string,
    options: { mode: 'shared' | 'exclusive' },
    callback: () => Promise<unknown>,
  ): Promise<unknown>;
};

/** The lock every tab of the app holds, shared, while it has unsaved edits. */
export const EDITS_LOCK = 'tezkerematik-unsaved-edits';

export type EditsGate = {
  /** Runs `work` once, when neither this page nor, where the browser can tell, any other tab holds unsaved edits. */
  whenNoEdits(work: () => void): void;
  /** Runs `work` once, when this page holds no unsaved edits. */
  whenNoLocalEdits(work: () => void): void;
};

/**
 * Lets the update of the offline files wait for unsaved edits. The tabs of one browser tell each
 * other through a shared lock: a tab holds it while it has edits, and a tab that wants to switch
 * everyone to new files asks for it alone, which the browser grants only once nobody holds it.
 */
export function createEditsGate(edits: EditsSource, locks: LockRequester | undefined): EditsGate {
  let releaseHold: (() => void) | undefined;
  const followEdits = () => {
    if (!locks) return;
    if (edits.hasUnsavedEdits() && !releaseHold) {
      const held = new Promise<void>((resolve) => (releaseHold = resolve));
      locks.request(EDITS_LOCK, { mode: 'shared' }, () => held).catch(() => undefined);
    } else if (!edits.hasUnsavedEdits() && releaseHold) {
      releaseHold();
      releaseHold = undefined;
    }
  };
  edits.subscribe(followEdits);
  followEdits();

  const whenNoLocalEdits = (work: () => void) => {
    if (!edits.hasUnsavedEdits()) return work();
    const stop = edits.subscribe(() => {
      if (edits.hasUnsavedEdits()) return;
      stop();
      work();
    });
  };

  const whenNoEdits = (work: () => void): void =>
    whenNoLocalEdits(() => {
      if (!locks) return work();
      let granted = false;
      locks
        .request(EDITS_LOCK, { mode: 'exclusive' }, async () => {
          granted = true;
          // An edit made here while the lock was awaited: wait for it in turn.
          if (edits.hasUnsavedEdits()) whenNoEdits(work);
          else work();
        })
        // A browser that refuses the lock leaves only this page to wait for.
        .catch(() => (granted ? undefined : whenNoLocalEdits(work)));
    });

  return { whenNoEdits, whenNoLocalEdits };
}
