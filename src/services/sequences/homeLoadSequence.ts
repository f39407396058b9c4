import type { LocalStore, LogSink } from '../../record/LocalStore';
import { failureText } from '../failureText';
import type { PushMessaging } from '../adapters/push/types';
import { NOTIFICATION_PERMISSION_OPTIONS } from '../adapters/push/types';
import type { ReviewService } from '../adapters/review/types';
import { startReviewPrompt } from './reviewPrompt';
import type { Timers } from '../adapters/timers';

export type HomeLoadDeps = {
  push: Pick<PushMessaging, 'requestPermission'>;
  review: ReviewService;
  store: Pick<LocalStore, 'isReviewed' | 'isFirstLaunchOldEnough' | 'markReviewed'>;
  timers: Timers;
  log: LogSink;
};

/** The review is due when it has not been asked for and the first launch is 6 days back. */
async function reviewDue(store: HomeLoadDeps['store']): Promise<boolean> {
  if (await store.isReviewed()) return false;
  return store.isFirstLaunchOldEnough();
}

/**
 * The home screen's work before it leaves its loading state: the notification permission
 * request, then the review check, which schedules a review prompt when one is due. Never rejects:
 * a failed permission request is logged and ends the sequence there, without the review check;
 * a failed review check is logged and counts as not due. Either way the screen goes on to its
 * countdown.
 */
export async function runHomeLoadSequence(deps: HomeLoadDeps): Promise<void> {
  const { push, store, log } = deps;
  try {
    await push.requestPermission(NOTIFICATION_PERMISSION_OPTIONS);
  } catch (error) {
    log(`notification_permission_failed: ${failureText(error)}`);
    return;
  }
  let due = false;
  try {
    due = await reviewDue(store);
  } catch (error) {
    log(`review_due_check_failed: ${failureText(error)}`);
  }
  if (due) startReviewPrompt(deps);
}
