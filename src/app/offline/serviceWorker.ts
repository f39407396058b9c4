import type { LogSink } from '../../record/LocalStore';
import { whenIdle } from '../../services/adapters/whenIdle';
import type { EditsSource } from './editsGate';
import { createEditsGate } from './editsGate';
import type { WorkerHost } from './serviceWorkerSetup';
import { setUpServiceWorker } from './serviceWorkerSetup';

function whenLoaded(work: () => void): void {
  if (document.readyState === 'complete') work();
  else window.addEventListener('load', work, { once: true });
}

/**
 * Loads the page anew. A step through the page's own history taken just after (a page closing
 * its back entry: the settings page, left by a save) cancels a reload still under way, so the
 * reload is asked for again once such a step has landed.
 */
function reload(): void {
  window.addEventListener('popstate', () => window.location.reload(), { once: true });
  window.location.reload();
}

/**
 * The web build's offline worker (see serviceWorkerSetup). Browsers offer service workers only in a
 * secure context (https, or localhost), so elsewhere the app simply runs online.
 */
export function registerServiceWorker(
  log: LogSink,
  edits: EditsSource,
  /** Runs the worker's downloads once the first load has left room for them. */
  afterFirstScreen: (work: () => void) => void,
): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  setUpServiceWorker(
    {
      container: navigator.serviceWorker as unknown as WorkerHost['container'],
      // The load event can come before the start-up has drawn the first screen.
      whenLoaded: (work) => whenLoaded(() => afterFirstScreen(work)),
      whenIdle,
      reload,
    },
    { development: __DEV__, log, edits: createEditsGate(edits, navigator.locks) },
  );
}
