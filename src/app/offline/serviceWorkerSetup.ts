import type { LogSink } from '../../record/LocalStore';
import { failureText } from '../../services/failureText';

/** Where the web export puts its service worker (scripts/pwa/buildPwa.mjs). */
export const SERVICE_WORKER_URL = '/sw.js';

/** The parts of the browser the set-up uses, so that a test can hand in its own. */
export type WorkerHost = {
  container: {
    readonly controller: unknown;
    register(url: string): Promise<unknown>;
    getRegistrations(): Promise<readonly { unregister(): Promise<boolean> }[]>;
    addEventListener(type: 'controllerchange', listener: () => void): void;
  };
  /** Runs `work` once the page has loaded, so the worker's downloads never slow the first paint. */
  whenLoaded(work: () => void): void;
  reload(): void;
};

/**
 * Registers the offline worker of a production build. A new deployment's worker takes over as soon
 * as it has cached its files; a page that an older worker served then reloads once, so it never
 * runs on with old code that asks for files the new deployment no longer has. The stored record
 * lives in the page's storage, which neither the worker nor the reload touches.
 *
 * In development (`expo start`) no worker runs, and one left on this address by a production build
 * is removed, so the dev server's fresh files are never hidden behind cached ones.
 */
export function setUpServiceWorker(
  host: WorkerHost,
  { development, log }: { development: boolean; log: LogSink },
): void {
  const { container } = host;
  if (development) {
    container
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((each) => each.unregister())))
      .catch((error: unknown) => log(`service_worker_unregister_failed: ${failureText(error)}`));
    return;
  }
  // On a first visit the page already runs the files the new worker caches: no reload then.
  const servedByWorker = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!servedByWorker || reloading) return;
    reloading = true;
    host.reload();
  });
  host.whenLoaded(() => {
    container
      .register(SERVICE_WORKER_URL)
      .catch((error: unknown) => log(`service_worker_failed: ${failureText(error)}`));
  });
}
