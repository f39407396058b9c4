import type { LogSink } from '../../record/LocalStore';
import { whenIdle } from '../../services/adapters/whenIdle';
import type { EditsSource } from './editsGate';
import { createEditsGate } from './editsGate';
import type { WorkerHost } from './serviceWorkerSetup';
import { setUpServiceWorker } from './serviceWorkerSetup';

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
  setUpServiceWorker(
    {
      container: navigator.serviceWorker as unknown as WorkerHost['container'],
      // The load event can come before the start-up has drawn the first screen: the worker's
      // downloads wait for that screen, a quiet moment on it, and for the page to go idle.
      whenLoaded: (work) =>
        whenLoaded(
          () => void drawn.then(() => setTimeout(() => whenIdle(work), FIRST_SCREEN_QUIET_MS)),
        ),
      whenIdle,
      reload: () => window.location.reload(),
    },
    { development: __DEV__, log, edits: createEditsGate(edits, navigator.locks) },
  );
}
