import type { LogSink } from '../../record/LocalStore';
import type { AdNetwork, BannerFormat } from '../adapters/adNetwork/types';
import { AD_CONSENT, BANNER_FORMAT } from '../adapters/adNetwork/types';
import { failureText } from '../failureText';

export type AdSetupDeps = { network: AdNetwork; appKey: string; log: LogSink };

/** The banner for the shell to show: the network's banner view, at this size. */
export type BannerToShow = { readonly format: BannerFormat };

/**
 * The ad network's set-up, run once when the shell is created. Resolves with the banner for the
 * shell to draw in its banner slot, or with nothing when the device gives no advertising
 * identifier or a step up to the initialisation fails; the app then simply shows no ads. Never
 * rejects.
 */
export async function runAdSetupSequence({
  network,
  appKey,
  log,
}: AdSetupDeps): Promise<BannerToShow | undefined> {
  try {
    const userId = await network.advertisingId();
    await network.validateIntegration();
    // An empty identifier is the network's way of saying there is none.
    if (userId === null || userId === undefined || userId === '') {
      log('ad_setup_stopped: no advertising identifier');
      return undefined;
    }
    await network.setUserId(userId);
    await network.initialise(appKey, AD_CONSENT);
  } catch (error) {
    log(`ad_setup_failed: ${failureText(error)}`);
    return undefined;
  }
  network
    .loadInterstitial()
    .catch((error: unknown) => log(`interstitial_load_failed: ${failureText(error)}`));
  return { format: BANNER_FORMAT };
}
