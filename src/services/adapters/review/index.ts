import type { ReviewService } from './types';

/** A browser has no app store to rate the app in. */
export const reviewService: ReviewService = {
  isAvailable: async () => false,
  request: async () => undefined,
};
