import type { LogSink } from '../../record/LocalStore';
import { whenIdle } from '../../services/adapters/whenIdle';
import { failureText } from '../../services/failureText';
import type { EditsSource } from './editsGate';
import type { WorkerHost } from './serviceWorkerSetup';

/**
 * How long the first screen has to itself before the worker's downloads start: the first taps on
 * it (a tab switch, the count) stay smooth on a slow phone while the worker stores and compiles
 * what it fetches.
 */
const FIRST_SCREEN_QUIET_MS = 3000;

function whenLoaded(work: () => void): void {
  if (document.readyState === 'complete') work();
  else window.addEventListener('load', work, { once: true });
}

/**
 * The web build's offline worker (see serviceWorkerSetup). Browsers offer service workers only in a
 * secure context (https, or localhost), so elsewhere the app simply runs online.
 */
export function registerServiceWorker(
  log: LogSink,
  edits: EditsSource,
  /** Settles once the first screen has been drawn and today's picture, if any, has come in. */
  drawn: Promise<unknown>,
): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // The set-up's code comes once the first screen is drawn, so the first load does without it;
  // nothing can change the worker before then, as the page registers it only afterwards.
  void drawn
    .then(() => Promise.all([import('./serviceWorkerSetup'), import('./editsGate')]))
    .then(([{ setUpServiceWorker }, { createEditsGate }]) =>
      setUpServiceWorker(
        {
          container: navigator.serviceWorker as unknown as WorkerHost['container'],
          // The load event can come before the start-up has drawn the first screen: the worker's
          // downloads wait for that screen, a quiet moment on it, and for the page to go idle.
          whenLoaded: (work) =>
            whenLoaded(() => setTimeout(() => whenIdle(work), FIRST_SCREEN_QUIET_MS)),
          whenIdle,
          reload: () => window.location.reload(),
        },
        { development: __DEV__, log, edits: createEditsGate(edits, navigator.locks) },
      ),
    )
    .catch((error: unknown) => log(`service_worker_failed: ${failureText(error)}`));
}
