import type { LogSink } from '../../record/LocalStore';
import type { AdNetwork } from '../adapters/adNetwork/types';
import { failureText } from '../failureText';
import type { Timers } from '../adapters/timers';

export const INTERSTITIAL_POLL_MS = 60_000;

export type InterstitialPollDeps = {
  network: Pick<AdNetwork, 'isInterstitialReady' | 'showInterstitial' | 'loadInterstitial'>;
  timers: Timers;
  log: LogSink;
};

/**
 * Every minute, shows an interstitial if the network holds one, and otherwise asks it to load
 * one. Started at each creation of the home screen and owned by none: it runs on after the screen
 * is gone and stops after its one interstitial. A failed readiness question only skips that tick.
 */
export function startInterstitialPoll({ network, timers, log }: InterstitialPollDeps): void {
  let shown = false;
  const handle = timers.setInterval(() => {
    network.isInterstitialReady().then(
      (ready) => {
        // A slow answer may land after another tick has already shown this poll's ad.
        if (shown) return;
        if (ready) {
          shown = true;
          timers.clearInterval(handle);
          network
            .showInterstitial()
            .catch((error: unknown) => log(`interstitial_show_failed: ${failureText(error)}`));
        } else {
          network
            .loadInterstitial()
            .catch((error: unknown) => log(`interstitial_load_failed: ${failureText(error)}`));
        }
      },
      (error: unknown) => log(`interstitial_ready_failed: ${failureText(error)}`),
    );
  }, INTERSTITIAL_POLL_MS);
}
