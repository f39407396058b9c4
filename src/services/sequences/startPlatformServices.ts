import type { LogSink } from '../../record/LocalStore';
import { failureText } from '../failureText';
import type { MobileAds } from '../adapters/mobileAds/types';
import type { PushMessaging } from '../adapters/push/types';

export type PlatformServicesDeps = { mobileAds: MobileAds; push: PushMessaging; log: LogSink };

/**
 * The platform part of start-up, before the record is loaded: starts the mobile-ads SDK without
 * waiting, waits for the push core, then starts the token request. Never fails: a push core that
 * will not come up is logged and the app opens anyway, without asking for a token it cannot get.
 */
export async function startPlatformServices({
  mobileAds,
  push,
  log,
}: PlatformServicesDeps): Promise<void> {
  mobileAds
    .initialise()
    .catch((error: unknown) => log(`mobile_ads_init_failed: ${failureText(error)}`));
  try {
    await push.initialiseCore();
  } catch (error) {
    log(`push_core_init_failed: ${failureText(error)}`);
    return;
  }
  // The token is neither stored nor shown; only a failure is worth a line.
  push.requestToken().catch((error: unknown) => log(`push_token_failed: ${failureText(error)}`));
}
