/*
 * Runs setUpServiceWorker against a scripted browser, so worker updates, take-overs and reloads
 * happen exactly when a test triggers them. setUp joins the fake host, a fake edits source and a
 * real edits gate, and returns the controls beside the recorded messages, registrations and reload
 * count. Registration starts only when a test calls load, and its promise steps need settle before
 * an update can be noticed. After that, worker messages and reloads follow synchronously, so most
 * checks come straight after the trigger.
 */
import type { StoreChange } from '../../record/LocalStore';
import { createEditsGate } from './editsGate';
import type { RegistrationLike, WorkerHost, WorkerLike } from './serviceWorkerSetup';
import { CACHE_DAY_PICTURES, SKIP_WAITING, setUpServiceWorker } from './serviceWorkerSetup';

/** This page's unsaved-edits state, as the store reports it. */
function fakeEdits() {
  let unsaved = false;
  const listeners = new Set<(change: StoreChange) => void>();
  return {
    hasUnsavedEdits: () => unsaved,
    subscribe(listener: (change: StoreChange) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // The value changes before the listeners run, because the gate's listener asks hasUnsavedEdits
    // again rather than reading the change it is handed. That listener may unsubscribe while being
    // called, which a Set allows during forEach.
    set(value: boolean) {
      unsaved = value;
      listeners.forEach((listener) => listener('edits'));
    },
  };
}

/** A worker of a new deployment: it installs, then waits for the page's message. */
function fakeWorker() {
  const onState: (() => void)[] = [];
  const worker = {
    state: 'installing',
    messages: [] as unknown[],
    postMessage: (message: unknown) => void worker.messages.push(message),
    addEventListener: (_type: 'statechange', listener: () => void) => void onState.push(listener),
    // The state is set first: the set-up's statechange listener reads it and passes the worker on
    // only when it is 'installed'.
    installed() {
      worker.state = 'installed';
      onState.forEach((listener) => listener());
    },
  };
  return worker;
}

function fakeHost({ controlled, registerError }: { controlled: boolean; registerError?: Error }) {
  const changeListeners: (() => void)[] = [];
  const onLoad: (() => void)[] = [];
  const onUpdate: (() => void)[] = [];
  const onIdle: (() => void)[] = [];
  const active = {
    messages: [] as unknown[],
    postMessage: (m: unknown) => active.messages.push(m),
  };
  const unregistered: string[] = [];
  const registered: string[] = [];
  const calls = { reloads: 0 };
  // The intersection makes `installing` writable here, while the set-up still sees it as readonly.
  const registration: RegistrationLike & { installing: WorkerLike | null } = {
    waiting: null,
    installing: null,
    addEventListener: (_type, listener) => void onUpdate.push(listener),
  };
  const host: WorkerHost = {
    container: {
      controller: controlled ? {} : null,
      register: async (url) => {
        registered.push(url);
        if (registerError) throw registerError;
        return registration;
      },
      // The browser's `ready` never settles for a page that registers no worker.
      get ready() {
        // A getter, so the answer depends on when it is read. The set-up calls register first, and
        // that records the address synchronously, even when it then throws; the promise read just
        // afterwards therefore resolves.
        return registered.length > 0 ? Promise.resolve({ active }) : new Promise<never>(() => {});
      },
      getRegistrations: async () =>
        ['old-a', 'old-b'].map((name) => ({
          // push returns the new length, so the comparison records the name and yields the true
          // that unregister promises.
          unregister: async () => unregistered.push(name) > 0,
        })),
      addEventListener: (_type, listener) => changeListeners.push(listener),
    },
    whenLoaded: (work) => onLoad.push(work),
    whenIdle: (work) => onIdle.push(work),
    reload: () => {
      calls.reloads += 1;
    },
  };
  return {
    host,
    calls,
    registered,
    unregistered,
    active,
    load: () => onLoad.forEach((work) => work()),
    // splice empties the queue before running it, so idle work runs once however often idle is
    // called.
    idle: () => onIdle.splice(0).forEach((work) => work()),
    /** A new deployment is found: its worker installs and waits. */
    update() {
      // The order matters: the updatefound listener reads `installing`, and it must have attached
      // its statechange listener before the worker reports that it is installed. Called before
      // load and settle, nothing is listening and the worker gets no message.
      const worker = fakeWorker();
      registration.installing = worker;
      onUpdate.forEach((listener) => listener());
      worker.installed();
      return worker;
    },
    /** A new deployment's worker has started installing before the page registers. */
    installing() {
      const worker = fakeWorker();
      registration.installing = worker;
      return worker;
    },
    announce: (worker: WorkerLike) => {
      registration.installing = worker;
      onUpdate.forEach((listener) => listener());
    },
    takeOver: () => changeListeners.forEach((listener) => listener()),
  };
}

/**
 * setImmediate fires after the pending promise callbacks, so the whole register and ready chains
 * have run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * With no locks the gate waits for this page's edits alone and calls its work synchronously;
 * waiting for other tabs is not covered here.
 */
function setUp(options: { controlled: boolean; registerError?: Error; development?: boolean }) {
  const fake = fakeHost(options);
  const edits = fakeEdits();
  const log = jest.fn();
  setUpServiceWorker(fake.host, {
    development: options.development ?? false,
    log,
    edits: createEditsGate(edits, undefined),
  });
  return { ...fake, edits, log };
}

describe('setUpServiceWorker', () => {
  it('registers the worker once the page has loaded, and a first install does not reload', async () => {
    const fake = setUp({ controlled: false });
    expect(fake.registered).toEqual([]);

    fake.load();
    fake.takeOver();
    await settle();
    expect(fake.registered).toEqual(['/sw.js']);
    expect(fake.calls.reloads).toBe(0);
  });

  it('lets a waiting worker in at once, and reloads exactly once when it takes over', async () => {
    const fake = setUp({ controlled: true });
    fake.load();
    await settle();
    const worker = fake.update();
    expect(worker.messages).toEqual([SKIP_WAITING]);
    fake.takeOver();
    // The second take-over finds `reloading` already set, so the count stays at 1.
    fake.takeOver();
    expect(fake.calls.reloads).toBe(1);
  });

  it('keeps a new worker waiting while the page holds unsaved edits, until they are saved', async () => {
    const fake = setUp({ controlled: true });
    fake.edits.set(true);
    fake.load();
    await settle();
    const worker = fake.update();
    expect(worker.messages).toEqual([]);
    fake.edits.set(false);
    expect(worker.messages).toEqual([SKIP_WAITING]);
    fake.takeOver();
    expect(fake.calls.reloads).toBe(1);
  });

  it('does not reload over edits made as the new worker took over, but once they are saved', async () => {
    const fake = setUp({ controlled: true });
    fake.load();
    await settle();
    fake.update();
    fake.edits.set(true);
    fake.takeOver();
    expect(fake.calls.reloads).toBe(0);
    fake.edits.set(false);
    expect(fake.calls.reloads).toBe(1);
  });

  it('lets in, once, a worker that was installing as the page registered', async () => {
    const fake = setUp({ controlled: true });
    const worker = fake.installing();
    fake.load();
    await settle();
    // The browser may still announce it.
    fake.announce(worker);
    // The worker has been offered twice, at registration and by the announcement. Without the
    // set-up's record of followed workers it would carry two listeners and receive two messages.
    worker.installed();
    expect(worker.messages).toEqual([SKIP_WAITING]);
  });

  it('reloads a page that was first claimed by a worker when a later one takes over', async () => {
    const fake = setUp({ controlled: false });
    fake.load();
    await settle();
    // This first claim only marks the page as served by a worker; the next take-over is the one
    // that reloads.
    fake.takeOver();
    expect(fake.calls.reloads).toBe(0);
    fake.update();
    fake.takeOver();
    expect(fake.calls.reloads).toBe(1);
  });

  it('asks the active worker for the day pictures only once the page is idle, on every visit', async () => {
    for (const controlled of [false, true]) {
      const fake = setUp({ controlled });
      fake.load();
      await settle();
      expect(fake.active.messages).toEqual([]);
      fake.idle();
      expect(fake.active.messages).toEqual([CACHE_DAY_PICTURES]);
    }
  });

  it('logs a failed registration and leaves the app running', async () => {
    const fake = setUp({ controlled: false, registerError: new Error('SecurityError') });
    fake.load();
    await settle();
    expect(fake.log).toHaveBeenCalledWith('service_worker_failed: SecurityError');
  });

  it('in development registers nothing and removes a worker left by a production build', async () => {
    const fake = setUp({ controlled: true, development: true });
    // Neither call has an effect: development mode returns before queuing load work or listening
    // for take-overs, and the unregistering began in setUp itself.
    fake.load();
    fake.takeOver();
    await settle();
    fake.idle();
    expect(fake.registered).toEqual([]);
    expect(fake.active.messages).toEqual([]);
    expect(fake.unregistered).toEqual(['old-a', 'old-b']);
    expect(fake.calls.reloads).toBe(0);
  });
});
