/*
 * Hands both calls straight to expo-store-review, so its answers and failures reach the caller
 * unchanged.
 */
import * as StoreReview from 'expo-store-review';

import type { ReviewService } from './types';

export const reviewService: ReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};
