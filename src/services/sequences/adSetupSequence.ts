import type { LogSink } from '../../record/LocalStore';
import type { AdConsent, AdNetwork, BannerFormat } from '../adapters/adNetwork/types';
import { AD_CONSENT, BANNER_FORMAT } from '../adapters/adNetwork/types';
import type { AdPrivacy, ConsentAnswer } from '../adapters/adPrivacy/types';
import { failureText } from '../failureText';

export type AdSetupDeps = {
  network: AdNetwork;
  appKey: string;
  log: LogSink;
  /** The phone's consent and tracking questions; left out where the platform has none. */
  privacy?: AdPrivacy;
};

/**
 * The privacy values for the network from the consent platform's answer: where the law asks for
 * consent, the user's own answer; where it does not, the values the app has always passed.
 */
export function consentValues(answer: ConsentAnswer): AdConsent {
  return answer.required ? { ...AD_CONSENT, gdprConsent: answer.given } : AD_CONSENT;
}

/** Claims no consent: what the network gets when the consent platform could not be asked. */
const NO_CONSENT: AdConsent = { ...AD_CONSENT, gdprConsent: false };

/** The identifier iOS gives every app the user has not allowed to track. */
const isAllZero = (id: string) => /^[0-]+$/.test(id);

/**
 * The consent platform first, then the tracking question (the order Google's consent platform
 * shows its own messages in). Neither ends the set-up: a failure is logged, and a consent that
 * could not be learnt is passed as not given.
 */
async function askPrivacy(privacy: AdPrivacy, log: LogSink): Promise<AdConsent> {
  let consent = NO_CONSENT;
  try {
    consent = consentValues(await privacy.gatherConsent());
  } catch (error) {
    log(`ad_consent_failed: ${failureText(error)}`);
  }
  try {
    await privacy.requestTracking();
  } catch (error) {
    log(`ad_tracking_failed: ${failureText(error)}`);
  }
  return consent;
}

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
  privacy,
}: AdSetupDeps): Promise<BannerToShow | undefined> {
  const consent = privacy ? await askPrivacy(privacy, log) : AD_CONSENT;
  try {
    const userId = await network.advertisingId();
    await network.validateIntegration();
    // An empty identifier is the network's way of saying there is none.
    if (userId === null || userId === undefined || userId === '') {
      log('ad_setup_stopped: no advertising identifier');
      return undefined;
    }
    // Every user who refused tracking has this one identifier: as a user id it would make them
    // all one user. The network starts without one, as it does for a user it cannot name.
    if (isAllZero(userId)) log('ad_user_id_skipped: the all-zero identifier');
    else await network.setUserId(userId);
    await network.initialise(appKey, consent);
  } catch (error) {
    log(`ad_setup_failed: ${failureText(error)}`);
    return undefined;
  }
  network
    .loadInterstitial()
    .catch((error: unknown) => log(`interstitial_load_failed: ${failureText(error)}`));
  return { format: BANNER_FORMAT };
}
