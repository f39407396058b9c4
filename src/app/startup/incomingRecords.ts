import type { Transfer } from '../../record';
import { readRecordLink } from '../../record';
import type { RecordLinks } from '../../services/adapters/links/types';

/**
 * The record a link brought, waiting for the person's choice. The root shows the preview in place
 * of the shell while one waits; `settle` ends the wait, whatever was chosen.
 */
export type IncomingRecords = {
  current(): Transfer | undefined;
  offer(transfer: Transfer): void;
  settle(): void;
  subscribe(listener: () => void): () => void;
};

export function createIncomingRecords(): IncomingRecords {
  let waiting: Transfer | undefined;
  const listeners = new Set<() => void>();
  const set = (next: Transfer | undefined) => {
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
 */
export async function watchRecordLinks(
  links: RecordLinks,
  incoming: IncomingRecords,
): Promise<void> {
  const take = (url: string | null) => {
    const transfer = url === null ? undefined : readRecordLink(url);
    if (transfer === undefined) return;
    links.forget();
    incoming.offer(transfer);
  };
  try {
    links.onLink(take);
    take(await links.initial());
  } catch {
    // No way to hear of links here: the app opens as it would without one.
  }
}
