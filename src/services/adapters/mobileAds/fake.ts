/*
 * Stands in for the mobile-ads SDK with one scripted call, which shares whatever journal the test
 * passes in.
 */
import type { Journal } from '../../scriptedCall';
import { scriptedCall } from '../../scriptedCall';
import type { MobileAds } from './types';

export function createFakeMobileAds(journal?: Journal) {
  return {
    initialise: scriptedCall<[], void>('mobileAds.initialise', undefined, journal),
  } satisfies MobileAds;
}

export type FakeMobileAds = ReturnType<typeof createFakeMobileAds>;
