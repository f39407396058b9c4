import type { FollowOffer } from './followList';
import { readFollowLink } from './followLink';
import { readRecordLink } from './moveLink';
import type { Refusal } from './recordTransfer';
import type { SoldierRecord } from './SoldierRecord';

/** What an address the app is opened with carries, by kind. */
export type Link =
  /** No link of ours: the app opens as usual. */
  | { readonly kind: 'none' }
  /** A move link's record, to be shown beside the device's own before it is stored. */
  | { readonly kind: 'move'; readonly record: SoldierRecord }
  /** A follow link's soldier, to be shown before he is followed. */
  | { readonly kind: 'follow'; readonly offer: FollowOffer }
  /** A link of ours that cannot be read, and why. */
  | {
      readonly kind: 'refused';
      readonly link: 'move' | 'follow';
      readonly fault: Refusal['fault'];
    };

/** A link that asks for a screen of its own. */
export type WaitingLink = Exclude<Link, { kind: 'none' }>;

/**
 * The one reading of an address: its fragment as a move link (`#kayit=`), else as a follow link
 * (`#takip=`), each by its own rules; anything else is no link.
 */
export function readLink(address: string): Link {
  const move = readRecordLink(address);
  if (move !== undefined) {
    return move.ok
      ? { kind: 'move', record: move.record }
      : { kind: 'refused', link: 'move', fault: move.fault };
  }
  const follow = readFollowLink(address);
  if (follow !== undefined) {
    return follow.ok
      ? { kind: 'follow', offer: follow.offer }
      : { kind: 'refused', link: 'follow', fault: follow.fault };
  }
  return { kind: 'none' };
}
