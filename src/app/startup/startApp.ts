import type { LocalStore, LogSink } from '../../record/LocalStore';
import { failureText } from '../../services/failureText';

export type StartupSteps = {
  /**
   * The push and ads start-up, which comes before the record is loaded: it starts the mobile-ads
   * SDK, waits for the push core and starts the token request, each by its own rule. Waited for.
   */
  startPlatformServices: () => Promise<void>;
  store: Pick<LocalStore, 'loadRecord' | 'markFirstLaunch'>;
  /** Told as soon as the record has been read (or failed to be), before the first-launch mark. */
  recordLoaded?: () => void;
  /** Hands the root screen to the UI toolkit. */
  showRoot: () => void;
  log: LogSink;
};

/** A start-up without push or ads, for runs that need only the store. */
export const noPlatformServices = async (): Promise<void> => undefined;

/** Runs a step that the sequence waits for. A failure is logged and the app still opens. */
async function attempt(name: string, operation: () => Promise<unknown>, log: LogSink) {
  try {
    await operation();
  } catch (error) {
    log(`${name}_failed: ${failureText(error)}`);
  }
}

/**
 * The start-up sequence, run once per process: platform services, then the stored record, then the
 * first-launch marker, and only then the root screen, so no screen ever waits for the record.
 * A first-launch marker that cannot be read or written does not keep the app closed: a blank
 * screen would help nobody, and the marker only decides when the review prompt is due.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  const { store, log } = steps;
  await attempt('platform_start', steps.startPlatformServices, log);
  await attempt('record_load', () => store.loadRecord(), log);
  steps.recordLoaded?.();
  await attempt('first_login_mark', () => store.markFirstLaunch(), log);
  steps.showRoot();
}
