import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { FollowWords } from '../../content/strings/follow';
import { cleanLabel } from '../../record/followList';
import type { FollowChange } from '../../record/followStore';
import { useAppServices } from '../../services/AppServices';
import { surfaceSubject } from '../../services/sequences/keepSurfacesCurrent';
import { useBackEntry } from '../back/useBackEntry';
import { useRefreshTick } from '../useRefreshTick';
import { followCardModel } from './followCardModel';

/** A step of one opened soldier: his card, renaming, removing, or the explanation. */
export type SoldierStep = 'view' | 'rename' | 'remove' | 'explain';

/** What the page shows: the cards, or one soldier opened, maybe being renamed or removed. */
export type PageView = { kind: 'list' } | { kind: 'open'; id: string; step: SoldierStep };

/**
 * The Takip page's state and actions: the followed list as the store holds it, the view, the
 * note of a change that could not be written, and the moves between them. Rename and remove go
 * through the store; the view moves on once the list is written.
 */
export function useFollowPage() {
  const { follows, now: clock, store, surfaces, widgetChoice } = useAppServices();
  const state = useSyncExternalStore(follows.subscribe, follows.state, follows.state);
  const [view, setView] = useState<PageView>({ kind: 'list' });
  const [note, setNote] = useState<string>();
  // Back closes what was opened last: rename or remove, then the soldier, then nothing here.
  const opened = view.kind === 'open' ? view.step : undefined;
  useBackEntry(opened !== undefined, () => setView({ kind: 'list' }));
  useBackEntry(opened === 'rename' || opened === 'remove', () =>
    setView((v) => (v.kind === 'open' ? { ...v, step: 'view' } : v)),
  );
  useRefreshTick(() => {
    const current = follows.state();
    const at = clock();
    return (
      current.status === 'ready' &&
      current.list.some((entry) => followCardModel(entry, at).lastDays)
    );
  });

  // Each rebuild shows the same count outside the app too, as the home screen's do: the page's
  // refresh past midnight moves the widgets and the badge on with its cards.
  useEffect(() => {
    surfaces.show(surfaceSubject(store, follows, widgetChoice), clock());
  });

  const open = useCallback((id: string) => {
    setNote(undefined);
    setView({ kind: 'open', id, step: 'view' });
  }, []);

  const said = async (change: Promise<FollowChange>, after: PageView) => {
    const result = await change;
    if (result === 'saved' || result === 'unchanged') {
      setNote(undefined);
      setView(after);
    } else {
      setNote(result === 'failed' ? FollowWords.writeFailed : FollowWords.listUnreadable);
    }
  };

  return {
    state,
    view,
    note,
    now: clock(),
    open,
    step: (id: string, step: SoldierStep) => {
      setNote(undefined);
      setView({ kind: 'open', id, step });
    },
    back: () => setView({ kind: 'list' }),
    rename: (id: string, label: string) =>
      void said(
        follows.change((list) =>
          list.map((e) => (e.id === id ? { ...e, label: cleanLabel(label) } : e)),
        ),
        { kind: 'open', id, step: 'view' },
      ),
    remove: (id: string) =>
      void said(
        follows.change((list) => list.filter((e) => e.id !== id)),
        { kind: 'list' },
      ),
  };
}
