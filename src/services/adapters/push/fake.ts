/*
 * Gives tests a push service whose three operations are scripted calls that answer with nothing
 * and share one optional journal; `satisfies` checks it against PushMessaging while keeping the
 * scripted calls' own types.
 */
import type { Journal } from '../../scriptedCall';
import { scriptedCall } from '../../scriptedCall';
import type { NotificationPermissionOptions, PushMessaging } from './types';

export function createFakePush(journal?: Journal) {
  return {
    initialiseCore: scriptedCall<[], void>('push.initialiseCore', undefined, journal),
    requestToken: scriptedCall<[], void>('push.requestToken', undefined, journal),
    requestPermission: scriptedCall<[NotificationPermissionOptions], void>(
      'push.requestPermission',
      undefined,
      journal,
    ),
  } satisfies PushMessaging;
}

export type FakePush = ReturnType<typeof createFakePush>;
