import type { LogSink } from '../../record/LocalStore';
import type { EditsSource } from './editsGate';
import { createEditsGate } from './editsGate';
import type { WorkerHost } from './serviceWorkerSetup';
import { setUpServiceWorker } from './serviceWorkerSetup';

function whenLoaded(work: () => void): void {
  if (document.readyState === 'complete') work();
  else window.addEventListener('load', work, { once: true });
}

/**
 * The web build's offline worker (see serviceWorkerSetup). Browsers offer service workers only in a
 * secure context (https, or localhost), so elsewhere the app simply runs online.
 */
export function registerServiceWorker(log: LogSink, edits: EditsSource): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  setUpServiceWorker(
    {
      container: navigator.serviceWorker as unknown as WorkerHost['container'],
      whenLoaded,
      reload: () => window.location.reload(),
    },
    { development: __DEV__, log, edits: createEditsGate(edits, navigator.locks) },
  );
}
