import type { FollowedSoldier } from './followList';
import { FOLLOW_ID, decodeFollowList, encodeFollowList } from './followList';
import type { KeyValueStore } from './LocalStore';
import { toBase64Url } from './base64Url';

/** The two keys of following, apart from the record's three; lower snake case like them. */
export const FollowKeys = { ownId: 'follow_id', list: 'followed_soldiers' } as const;

/**
 * The followed list as last read: ready (an absent key is the empty list), unreadable (a stored
 * text that breaks the form, left in place), or failed (the store itself could not be read).
 */
export type FollowListState =
  | { readonly status: 'ready'; readonly list: readonly FollowedSoldier[] }
  | { readonly status: 'unreadable' }
  | { readonly status: 'failed' };

/** How a change of the list ended. */
export type FollowChange = 'saved' | 'unchanged' | 'unreadable' | 'failed';

export type FollowStore = {
  /** The list as last read or written. */
  state(): FollowListState;
  /** Reads the list afresh. Never rejects. */
  load(): Promise<FollowListState>;
  /**
   * Reads the list afresh, applies `edit` to it and writes the result; an unreadable list is not
   * written over, and a failed write leaves the stored list and the known state as they were. The
   * edit works on the fresh list, so another tab's entries stored since are kept.
   */
  change(
    edit: (list: readonly FollowedSoldier[]) => readonly FollowedSoldier[],
  ): Promise<FollowChange>;
  /** This device's follow identifier, or null when none was made yet; read failures reach the caller. */
  readOwnId(): Promise<string | null>;
  /**
   * This device's follow identifier, made and stored at its first use (or when the stored one is
   * not of its form); a failed read or write rejects, so no link goes out with an id not kept.
   */
  ownId(): Promise<string>;
  /** Calls `listener` whenever the known state changes; returns what stops it. */
  subscribe(listener: () => void): () => void;
};

/** True when the device has anything under its followed list: entries, or a text it cannot read. */
export function isFollowing(state: FollowListState): boolean {
  return state.status === 'unreadable' || (state.status === 'ready' && state.list.length > 0);
}

export type FollowStoreDeps = {
  store: KeyValueStore;
  /** Fills the array with random bytes, from a cryptographic source where the platform has one. */
  randomBytes: (bytes: Uint8Array) => void;
};

/** 16 random bytes as 22 base64url letters. */
function newFollowId(randomBytes: (bytes: Uint8Array) => void): string {
  const bytes = new Uint8Array(16);
  randomBytes(bytes);
  return toBase64Url([...bytes]);
}

export function createFollowStore({ store, randomBytes }: FollowStoreDeps): FollowStore {
  let known: FollowListState = { status: 'ready', list: [] };
  const listeners = new Set<() => void>();
  const set = (next: FollowListState) => {
    known = next;
    for (const listener of [...listeners]) listener();
  };

  async function read(): Promise<FollowListState> {
    let text: string | null;
    try {
      text = await store.read(FollowKeys.list);
    } catch {
      return { status: 'failed' };
    }
    if (text === null) return { status: 'ready', list: [] };
    const list = decodeFollowList(text);
    return list === undefined ? { status: 'unreadable' } : { status: 'ready', list };
  }

  const follows: FollowStore = {
    state: () => known,

    async load() {
      const next = await read();
      set(next);
      return next;
    },

    async change(edit) {
      // The read and the write as one step, so that two tabs changing the list at the same
      // instant both find the other's entry; where the store has no lock, the step runs as it is.
      const step = async (): Promise<FollowChange> => {
        const fresh = await read();
        if (fresh.status !== 'ready') {
          set(fresh);
          return fresh.status;
        }
        const next = edit(fresh.list);
        if (next === fresh.list) {
          set(fresh);
          return 'unchanged';
        }
        try {
          await store.write(FollowKeys.list, encodeFollowList(next));
        } catch {
          set(fresh);
          return 'failed';
        }
        set({ status: 'ready', list: next });
        return 'saved';
      };
      try {
        return await (store.exclusive ? store.exclusive(FollowKeys.list, step) : step());
      } catch {
        return 'failed';
      }
    },

    readOwnId: () => store.read(FollowKeys.ownId),

    async ownId() {
      const held = await store.read(FollowKeys.ownId);
      if (held !== null && FOLLOW_ID.test(held)) return held;
      const made = newFollowId(randomBytes);
      await store.write(FollowKeys.ownId, made);
      return made;
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };

  // Another tab followed, renamed or removed someone: take its list over.
  store.watch?.(FollowKeys.list, () => void follows.load());
  return follows;
}
