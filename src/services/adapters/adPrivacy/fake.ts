import type { Journal } from '../../scriptedCall';
import { scriptedCall } from '../../scriptedCall';
import type { AdPrivacy, ConsentAnswer, TrackingAnswer } from './types';

/** Answers as a device outside the EEA whose user allowed tracking, unless told otherwise. */
export function createFakeAdPrivacy(journal?: Journal) {
  return {
    requestTracking: scriptedCall<[], TrackingAnswer>(
      'privacy.requestTracking',
      'granted',
      journal,
    ),
    gatherConsent: scriptedCall<[], ConsentAnswer>(
      'privacy.gatherConsent',
      { required: false, given: false },
      journal,
    ),
    canChangeConsent: scriptedCall<[], boolean>('privacy.canChangeConsent', false, journal),
    changeConsent: scriptedCall<[], ConsentAnswer>(
      'privacy.changeConsent',
      { required: false, given: false },
      journal,
    ),
  } satisfies AdPrivacy;
}

/**
 * Taken from the function's return, not from AdPrivacy, so tests keep the type scriptedCall gives
 * each operation.
 */
export type FakeAdPrivacy = ReturnType<typeof createFakeAdPrivacy>;
