import { createFakeAdNetwork } from '../services/adNetwork/fake';
import { createFakeMobileAds } from '../services/mobileAds/fake';
import { createFakePush } from '../services/push/fake';
import { createFakeReview } from '../services/review/fake';
import type { Journal } from '../services/scriptedCall';
import { systemTimers } from '../services/timers';
import type { PlatformParts } from './assembleServices';

/** A well-formed app key for tests; the real ones are build settings. */
export const TEST_AD_APP_KEY = '1a2b3c4d5';

/**
 * Fake push, ads, mobile-ads and review services for tests, all writing to one journal when given
 * one, so a test can check the order of calls across them. Timers are the global ones, which
 * jest's fake timers drive.
 */
export function fakePlatformServices(journal?: Journal) {
  return {
    mobileAds: createFakeMobileAds(journal),
    push: createFakePush(journal),
    ads: createFakeAdNetwork(journal),
    adAppKey: TEST_AD_APP_KEY,
    review: createFakeReview(journal),
    timers: systemTimers,
  } satisfies PlatformParts;
}

export type FakePlatformServices = ReturnType<typeof fakePlatformServices>;
