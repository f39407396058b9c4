import type { Timestamp } from '../../calc/time';
import type { FollowStore } from '../../record/followStore';
import type { LocalStore } from '../../record/LocalStore';
import type { WidgetChoice } from '../../record/widgetChoice';
import type { CountSurfaces, SurfaceSubject } from '../adapters/surfaces/types';
import type { MorningNotifications } from './morningNotifications';
import { widgetSubject } from '../../widgets/widgetSubject';

/** Whose count the widgets and the badge show (see widgetSubject). */
export function surfaceSubject(
  store: Pick<LocalStore, 'currentRecord'>,
  follows: Pick<FollowStore, 'state'>,
  choice?: Pick<WidgetChoice, 'current'>,
): SurfaceSubject | undefined {
  const state = follows.state();
  const list = state.status === 'ready' ? state.list : [];
  return widgetSubject(store.currentRecord, list, choice?.current());
}

export type SurfaceDeps = {
  store: Pick<LocalStore, 'currentRecord' | 'subscribe'>;
  follows: Pick<FollowStore, 'state' | 'subscribe'>;
  surfaces: CountSurfaces;
  morning: MorningNotifications;
  now: () => Timestamp;
  /** The followed soldier a parent picked for the widgets. */
  choice?: Pick<WidgetChoice, 'current' | 'subscribe'>;
};

/**
 * Shows the count outside the app at once, and again after each save, each record another tab
 * stored and each change of the followed list; the morning notifications are planned again with
 * it. Returns what stops it.
 */
export function keepSurfacesCurrent(deps: SurfaceDeps) {
  const { store, follows, surfaces, morning, now, choice } = deps;
  const refresh = () => {
    surfaces.show(surfaceSubject(store, follows, choice), now());
    void morning.reschedule();
  };
  refresh();
  const stopStore = store.subscribe((change) => {
    if (change !== 'edits') refresh();
  });
  const stopFollows = follows.subscribe(refresh);
  const stopChoice = choice?.subscribe(refresh);
  return () => {
    stopStore();
    stopFollows();
    stopChoice?.();
  };
}
