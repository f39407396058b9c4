/*
 * Pins the order of the start-up steps and what happens when one of them fails. Fake steps note
 * their names as they start and then wait on promises the test settles, so a case can stop the
 * sequence between two steps or make a chosen step reject. The recorded names and log lines are
 * then compared whole, which also catches an extra or repeated call.
 */
import type { StartupSteps } from './startApp';
import { startApp } from './startApp';

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };

function deferred(): Deferred {
  // The `!` holds because a promise runs its executor synchronously, so both functions are set
  // before `deferred` returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the pending promise callbacks have run, which gives the sequence time
 * to reach its next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every step records its start and waits on its own switch. */
function recordingSteps() {
  const calls: string[] = [];
  const log: string[] = [];
  const gates = { platform: deferred(), loadRecord: deferred(), markFirstLaunch: deferred() };
  // The name is pushed before the wait, so a step that later fails still counts as started.
  const step = (name: keyof typeof gates) => async () => {
    calls.push(name);
    await gates[name].promise;
  };
  const steps: StartupSteps = {
    startPlatformServices: step('platform'),
    store: {
      // Wrapped because a load must answer with a boolean, while `step` resolves to nothing.
      loadRecord: async () => {
        await step('loadRecord')();
        return true;
      },
      markFirstLaunch: step('markFirstLaunch'),
    },
    showRoot: () => calls.push('showRoot'),
    log: (line) => log.push(line),
  };
  return { steps, calls, log, gates };
}

describe('startApp', () => {
  it('waits for each step before the next, and shows the root last', async () => {
    const { steps, calls, gates } = recordingSteps();
    // Not awaited yet: every gate is still closed, so waiting here would never end.
    const done = startApp(steps);

    for (const name of ['platform', 'loadRecord', 'markFirstLaunch'] as const) {
      await settle();
      // The last name being this one proves that the following step has not started while this
      // gate is closed.
      expect(calls.at(-1)).toBe(name);
      gates[name].resolve();
    }
    await done;
    expect(calls).toEqual(['platform', 'loadRecord', 'markFirstLaunch', 'showRoot']);
  });

  test.each([
    {
      name: 'the first-launch marker',
      failing: 'markFirstLaunch',
      line: 'first_login_mark_failed',
    },
    { name: 'the platform start-up', failing: 'platform', line: 'platform_start_failed' },
  ] as const)('opens the app and logs the cause when $name fails', async ({ failing, line }) => {
    const { steps, calls, log, gates } = recordingSteps();
    // The other gates are opened beforehand, so only the chosen step can fail.
    for (const gate of Object.values(gates)) if (gate !== gates[failing]) gate.resolve();
    gates[failing].reject(new Error('disk full'));

    await startApp(steps);

    expect(calls).toEqual(['platform', 'loadRecord', 'markFirstLaunch', 'showRoot']);
    // The text is the step's name, `_failed: ` and the error's message, as in
    // `platform_start_failed: disk full`; the steps that succeed log nothing.
    expect(log).toEqual([`${line}: disk full`]);
  });
});

describe('startApp, once the record is read', () => {
  test.each([
    { name: 'the record is read', fails: false },
    { name: 'reading the record fails', fails: true },
  ])('tells of it before the first-launch mark when $name', async ({ fails }) => {
    const { steps, calls, gates } = recordingSteps();
    gates.platform.resolve();
    if (fails) gates.loadRecord.reject(new Error('disk full'));
    else gates.loadRecord.resolve();
    gates.markFirstLaunch.resolve();

    await startApp({ ...steps, recordLoaded: () => calls.push('recordLoaded') });

    // Both rows expect the same order, because a failed read is caught and logged before
    // `recordLoaded` is called.
    expect(calls).toEqual([
      'platform',
      'loadRecord',
      'recordLoaded',
      'markFirstLaunch',
      'showRoot',
    ]);
  });
});
