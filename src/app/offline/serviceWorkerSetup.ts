import type { LogSink } from '../../record/LocalStore';
import { failureText } from '../../services/failureText';
import type { EditsGate } from './editsGate';

/** Where the web export puts its service worker (scripts/pwa/buildPwa.ts). */
export const SERVICE_WORKER_URL = '/sw.js';

/** The message that lets a waiting worker take over (the generated worker listens for it). */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * The message that has the worker fetch the day pictures it lacks (scripts/pwa/laterPictures.ts).
 * They are not precached, so a first visit downloads only today's before the page is idle.
 */
export const CACHE_DAY_PICTURES = { type: 'CACHE_DAY_PICTURES' } as const;

/** A service worker as the set-up sees it. */
export type WorkerLike = {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
};

/** A registration as the set-up sees it. */
export type RegistrationLike = {
  readonly waiting: WorkerLike | null;
  readonly installing: WorkerLike | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
};

/** The parts of the browser the set-up uses, so that a test can hand in its own. */
export type WorkerHost = {
  container: {
    readonly controller: unknown;
    register(url: string): Promise<RegistrationLike>;
    /** Settles once a worker is active for this page's scope. */
    readonly ready: Promise<{ readonly active: Pick<WorkerLike, 'postMessage'> | null }>;
    getRegistrations(): Promise<readonly { unregister(): Promise<boolean> }[]>;
    addEventListener(type: 'controllerchange', listener: () => void): void;
  };
  /**
   * Runs `work` once the page has loaded and drawn its first screen, so the worker's downloads
   * never slow it.
   */
  whenLoaded(work: () => void): void;
  /** Runs `work` when the page next has nothing else to do. */
  whenIdle(work: () => void): void;
  reload(): void;
};

/** Calls `onWaiting` with each new worker that has cached its files and waits to take over. */
function watchForWaiting(registration: RegistrationLike, onWaiting: (worker: WorkerLike) => void) {
  const followed = new Set<WorkerLike>();
  const follow = (worker: WorkerLike | null) => {
    if (!worker || followed.has(worker)) return;
    followed.add(worker);
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') onWaiting(worker);
    });
  };
  if (registration.waiting) onWaiting(registration.waiting);
  // A page that registers while a new worker installs may hear no 'updatefound' for it.
  else follow(registration.installing);
  registration.addEventListener('updatefound', () => follow(registration.installing));
}

/**
 * Registers the offline worker of a production build. A new deployment's worker caches its files
 * and then waits; it is let in only once no tab of the app holds unsaved edits, so an update never
 * throws away what someone is typing. When it takes over, a page that an older worker served
 * reloads once, as soon as it holds no unsaved edits itself, so it never runs on with old code that
 * asks for files the new deployment no longer has. The stored record lives in the page's storage,
 * which neither the worker nor the reload touches.
 *
 * In development (`expo start`) no worker runs, and one left on this address by a production build
 * is removed, so the dev server's fresh files are never hidden behind cached ones.
 */
export function setUpServiceWorker(
  host: WorkerHost,
  { development, log, edits }: { development: boolean; log: LogSink; edits: EditsGate },
): void {
  const { container } = host;
  if (development) {
    container
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((each) => each.unregister())))
      .catch((error: unknown) => log(`service_worker_unregister_failed: ${failureText(error)}`));
    return;
  }
  // On a first visit the page already runs the files the first worker caches: its taking over
  // needs no reload. Any later worker brings other files.
  let servedByWorker = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!servedByWorker) {
      servedByWorker = true;
      return;
    }
    if (reloading) return;
    reloading = true;
    edits.whenNoLocalEdits(() => host.reload());
  });
  host.whenLoaded(() => {
    container
      .register(SERVICE_WORKER_URL)
      .then((registration) =>
        watchForWaiting(registration, (worker) =>
          edits.whenNoEdits(() => worker.postMessage(SKIP_WAITING)),
        ),
      )
      .catch((error: unknown) => log(`service_worker_failed: ${failureText(error)}`));
    // On every visit: a returning visit's worker finds its pictures cached and fetches nothing.
    container.ready
      .then((registration) =>
        host.whenIdle(() => registration.active?.postMessage(CACHE_DAY_PICTURES)),
      )
      .catch((error: unknown) => log(`service_worker_failed: ${failureText(error)}`));
  });
}
