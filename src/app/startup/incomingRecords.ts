import type { WaitingLink } from '../../record/readLink';
import { readLink } from '../../record/readLink';
import type { RecordLinks } from '../../services/adapters/links/types';

/**
 * The link that brought a record or a soldier to follow, waiting for the person's choice. The root
 * shows the link's screen in place of the shell while one waits; `settle` ends the wait, whatever
 * was chosen.
 */
export type IncomingLinks = {
  current(): WaitingLink | undefined;
  offer(link: WaitingLink): void;
  settle(): void;
  subscribe(listener: () => void): () => void;
};

export function createIncomingLinks(): IncomingLinks {
  let waiting: WaitingLink | undefined;
  const listeners = new Set<() => void>();
  const set = (next: WaitingLink | undefined) => {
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
 * Offers the link the app was opened with, and every later one: a move link's record or a follow
 * link's soldier, or the fault of one that cannot be read. An address with no link of ours is
 * left alone; one with a link is taken out of the address bar once read, so a reload does not
 * offer it again. Resolves once the opening link has been read, so the caller can hold the first
 * screen until then. Never rejects: an opening link that cannot be heard of is no link.
 */
export async function watchRecordLinks(links: RecordLinks, waiting: IncomingLinks): Promise<void> {
  const take = (url: string | null) => {
    if (url === null) return;
    const link = readLink(url);
    if (link.kind === 'none') return;
    links.forget();
    waiting.offer(link);
  };
  try {
    links.onLink(take);
    take(await links.initial());
  } catch {
    // No way to hear of links here: the app opens as it would without one.
  }
}
