import { createFakeAdNetwork } from './adapters/adNetwork/fake';
import { createFakeFiles } from './adapters/files/fake';
import { createFakeLinks } from './adapters/links/fake';
import { createFakeMobileAds } from './adapters/mobileAds/fake';
import { createFakePush } from './adapters/push/fake';
import { createFakeReview } from './adapters/review/fake';
import { createFakeShare } from './adapters/share/fake';
import { createFakeSurfaces } from './adapters/surfaces/fake';
import { createFakeNotifications } from './adapters/notifications/fake';
import type { Journal } from './scriptedCall';
import { systemTimers } from './adapters/timers';
import type { PlatformParts } from './createAppServices';

/** A well-formed app key for tests; the real ones are build settings. */
export const TEST_AD_APP_KEY = '1a2b3c4d5';

/**
 * Fake push, ads, mobile-ads, review, share, file and link services for tests, all writing to one journal when given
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
    share: createFakeShare(journal),
    timers: systemTimers,
    files: createFakeFiles(journal),
    links: createFakeLinks(journal),
    surfaces: createFakeSurfaces(journal),
    notifications: createFakeNotifications(journal),
  } satisfies PlatformParts;
}

export type FakePlatformServices = ReturnType<typeof fakePlatformServices>;
