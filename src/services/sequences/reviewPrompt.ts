import type { LocalStore, LogSink } from '../../record/LocalStore';
import { failureText } from '../failureText';
import type { ReviewService } from '../adapters/review/types';
import type { Timers } from '../adapters/timers';

export const REVIEW_PROMPT_DELAY_MS = 25_000;

export type ReviewPromptDeps = {
  review: ReviewService;
  store: Pick<LocalStore, 'markReviewed'>;
  timers: Timers;
  log: LogSink;
};

/**
 * Asks for a store review 25 seconds on, if the review service is available then. Whatever the
 * answer, the prompt has then run; a failed availability check tries again 25 seconds later.
 * The reviewed flag is written when the review is requested, so later screens stop asking.
 */
export function startReviewPrompt({ review, store, timers, log }: ReviewPromptDeps): void {
  let checking = false;
  let done = false;
  const handle = timers.setInterval(() => {
    // One check at a time, so a slow answer cannot lead to two requests from one prompt.
    if (checking || done) return;
    checking = true;
    review.isAvailable().then(
      (available) => {
        checking = false;
        done = true;
        timers.clearInterval(handle);
        if (available !== true) return;
        store
          .markReviewed()
          .catch((error: unknown) => log(`mark_reviewed_failed: ${failureText(error)}`));
        review
          .request()
          .catch((error: unknown) => log(`review_request_failed: ${failureText(error)}`));
      },
      (error: unknown) => {
        checking = false;
        log(`review_check_failed: ${failureText(error)}`);
      },
    );
  }, REVIEW_PROMPT_DELAY_MS);
}
