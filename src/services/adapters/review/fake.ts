/*
 * Gives tests a review service of two scripted calls sharing one optional journal, with
 * availability scripted as false and the request answering nothing.
 */
import type { Journal } from '../../scriptedCall';
import { scriptedCall } from '../../scriptedCall';
import type { ReviewService } from './types';

export function createFakeReview(journal?: Journal) {
  return {
    isAvailable: scriptedCall<[], boolean | undefined>('review.isAvailable', false, journal),
    request: scriptedCall<[], void>('review.request', undefined, journal),
  } satisfies ReviewService;
}

export type FakeReview = ReturnType<typeof createFakeReview>;
