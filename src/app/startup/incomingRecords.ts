import type { FollowTransfer, Transfer } from '../../record/recordTransfer';
import { readFollowLink, readRecordLink } from '../../record/recordTransfer';
import type { RecordLinks } from '../../services/adapters/links/types';

/**
 * The record a link brought, waiting for the person's choice. The root shows the preview in place
 * of the shell while one waits; `settle` ends the wait, whatever was chosen.
 */
export type IncomingRecords<T = Transfer> = {
  current(): T | undefined;
  offer(transfer: T): void;
  settle(): void;
  subscribe(listener: () => void): () => void;
};

/** A soldier a follow link offers, waiting for "Takip Et" in the same way. */
export type IncomingFollows = IncomingRecords<FollowTransfer>;

export function createIncomingRecords<T = Transfer>(): IncomingRecords<T> {
  let waiting: T | undefined;
  const listeners = new Set<() => void>();
  const set = (next: T | undefined) => {
    waiting = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    current: () => waiting,
    offer: set,
    settle: () => set(undefined),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * Offers the record of the link the app was opened with, and of every later one. A link that
 * carries no record is left alone; one that does is taken out of the address bar once read, so a
 * reload does not offer it again. Resolves once the opening link has been read, so the caller can
 * hold the first screen until then. Never rejects: an unreadable opening link is no link.
 * Given `follows`, a follow link is offered there in the same way.
 */
export async function watchRecordLinks(
  links: RecordLinks,
  incoming: IncomingRecords,
  follows?: IncomingFollows,
): Promise<void> {
  const take = (url: string | null) => {
    if (url === null) return;
    const transfer = readRecordLink(url);
    const follow = transfer === undefined && follows ? readFollowLink(url) : undefined;
    if (transfer === undefined && follow === undefined) return;
    links.forget();
    if (transfer !== undefined) incoming.offer(transfer);
    else if (follow !== undefined) follows?.offer(follow);
  };
  try {
    links.onLink(take);
    take(await links.initial());
  } catch {
    // No way to hear of links here: the app opens as it would without one.
  }
}
