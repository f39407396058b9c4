/*
 * Runs the link watcher against fake links and looks at what is left waiting for the person's
 * choice. Each case sets the opening link's answer, lets the watch finish, then reads the waiting
 * link and how often the address was cleared.
 */
import { recordLink } from '../../record/moveLink';
import { testRecord, testRecordText } from '../../record/testRecord';
import { createFakeLinks } from '../../services/adapters/links/fake';
import { createIncomingLinks, watchRecordLinks } from './incomingRecords';

const LINK = recordLink('https://tezkerematik.test/', testRecordText());

async function watch(initial: string | null | Error) {
  const links = createFakeLinks();
  // The answer is set before the watch begins, since the watcher asks for the opening link during
  // its run.
  if (initial instanceof Error) links.initial.failOnce(initial);
  else links.initial.answerOnce(initial);
  const incoming = createIncomingLinks();
  await watchRecordLinks(links, incoming);
  return { links, incoming };
}

describe('watchRecordLinks', () => {
  it('offers the record of the opening link and takes the link out of the address', async () => {
    const { links, incoming } = await watch(LINK);
    expect(incoming.current()).toEqual({ kind: 'move', record: testRecord() });
    expect(links.forgotten).toBe(1);
    incoming.settle();
    expect(incoming.current()).toBeUndefined();
  });

  // The first two cases return early inside the watcher; the third makes `initial` reject, which
  // the watcher must swallow, or `watch` itself would throw.
  test.each([
    { name: 'no opening link', initial: null },
    { name: 'a link that carries no record', initial: 'https://tezkerematik.test/#ayarlar' },
    { name: 'an opening link that cannot be read', initial: new Error('no activity') },
  ])('offers nothing and leaves the address alone for $name', async ({ initial }) => {
    const { links, incoming } = await watch(initial);
    expect(incoming.current()).toBeUndefined();
    expect(links.forgotten).toBe(0);
  });

  it('offers a broken link too, as a fault, so the person is told', async () => {
    // Cutting five characters damages the record but leaves the address recognisable as a move
    // link, so it is offered as refused rather than ignored.
    const { incoming } = await watch(LINK.slice(0, -5));
    expect(incoming.current()).toEqual({ kind: 'refused', link: 'move', fault: 'unreadable' });
  });

  it('offers a link that arrives while the app runs', async () => {
    const { links, incoming } = await watch(null);
    const seen: unknown[] = [];
    // Reading `current()` inside the listener shows that the link is stored before listeners are
    // told, and the single entry that one arrival notifies once.
    incoming.subscribe(() => seen.push(incoming.current()));
    links.arrive(LINK);
    expect(seen).toEqual([{ kind: 'move', record: testRecord() }]);
  });
});
