/*
 * Stands in for the app's links in tests. Subscribers sit in one set, which `onLink` fills and
 * `arrive` calls in turn, while `forget` counts its calls and adds them to the journal when there
 * is one.
 */
import type { Journal } from '../../scriptedCall';
import { scriptedCall } from '../../scriptedCall';
import type { RecordLinks } from './types';

/** Links for tests: a fixed base, a link the app opens with, and `arrive` for one while it runs. */
export function createFakeLinks(journal?: Journal) {
  const listeners = new Set<(url: string) => void>();
  const links = {
    base: () => 'https://tezkerematik.test/',
    initial: scriptedCall<[], string | null>('links.initial', null, journal),
    onLink(listener: (url: string) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    forgotten: 0,
    forget() {
      links.forgotten++;
      journal?.push({ name: 'links.forget', args: [] });
    },
    copy: scriptedCall<[text: string], boolean>('links.copy', true, journal),
    arrive(url: string) {
      // Walks a copy, so a listener that subscribes or unsubscribes while it runs does not change
      // who gets this link.
      for (const listener of [...listeners]) listener(url);
    },
  } satisfies RecordLinks & Record<string, unknown>;
  return links;
}

export type FakeLinks = ReturnType<typeof createFakeLinks>;
