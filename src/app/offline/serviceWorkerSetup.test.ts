import type { WorkerHost } from './serviceWorkerSetup';
import { setUpServiceWorker } from './serviceWorkerSetup';

function fakeHost({ controlled, registerError }: { controlled: boolean; registerError?: Error }) {
  const changeListeners: (() => void)[] = [];
  const onLoad: (() => void)[] = [];
  const unregistered: string[] = [];
  const registered: string[] = [];
  const calls = { reloads: 0 };
  const host: WorkerHost = {
    container: {
      controller: controlled ? {} : null,
      register: async (url) => {
        registered.push(url);
        if (registerError) throw registerError;
      },
      getRegistrations: async () =>
        ['old-a', 'old-b'].map((name) => ({
          unregister: async () => unregistered.push(name) > 0,
        })),
      addEventListener: (_type, listener) => changeListeners.push(listener),
    },
    whenLoaded: (work) => onLoad.push(work),
    reload: () => {
      calls.reloads += 1;
    },
  };
  return {
    host,
    calls,
    registered,
    unregistered,
    load: () => onLoad.forEach((work) => work()),
    takeOver: () => changeListeners.forEach((listener) => listener()),
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('setUpServiceWorker', () => {
  it('registers the worker once the page has loaded, and a first install does not reload', async () => {
    const fake = fakeHost({ controlled: false });
    setUpServiceWorker(fake.host, { development: false, log: jest.fn() });
    expect(fake.registered).toEqual([]);

    fake.load();
    fake.takeOver();
    await settle();
    expect(fake.registered).toEqual(['/sw.js']);
    expect(fake.calls.reloads).toBe(0);
  });

  it('reloads a page served by an older worker exactly once when the new one takes over', () => {
    const fake = fakeHost({ controlled: true });
    setUpServiceWorker(fake.host, { development: false, log: jest.fn() });
    fake.load();
    fake.takeOver();
    fake.takeOver();
    expect(fake.calls.reloads).toBe(1);
  });

  it('logs a failed registration and leaves the app running', async () => {
    const log = jest.fn();
    const fake = fakeHost({ controlled: false, registerError: new Error('SecurityError') });
    setUpServiceWorker(fake.host, { development: false, log });
    fake.load();
    await settle();
    expect(log).toHaveBeenCalledWith('service_worker_failed: SecurityError');
  });

  it('in development registers nothing and removes a worker left by a production build', async () => {
    const fake = fakeHost({ controlled: true });
    setUpServiceWorker(fake.host, { development: true, log: jest.fn() });
    fake.load();
    fake.takeOver();
    await settle();
    expect(fake.registered).toEqual([]);
    expect(fake.unregistered).toEqual(['old-a', 'old-b']);
    expect(fake.calls.reloads).toBe(0);
  });
});
