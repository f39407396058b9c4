/*
 * Checks the order of the start-up calls and which of them the start waits for. Both fakes write
 * to one journal, so its names give the order across the two services. Calls are held open or made
 * to fail, and the tests then look at the journal, the log lines and whether the start has
 * finished.
 */
import { createFakeMobileAds } from '../adapters/mobileAds/fake';
import { createFakePush } from '../adapters/push/fake';
import type { Journal } from '../scriptedCall';
import { startPlatformServices } from './startPlatformServices';

function setup() {
  const journal: Journal = [];
  const lines: string[] = [];
  const mobileAds = createFakeMobileAds(journal);
  const push = createFakePush(journal);
  const run = () => startPlatformServices({ mobileAds, push, log: (l) => lines.push(l) });
  const names = () => journal.map((e) => e.name);
  return { mobileAds, push, lines, run, names };
}

/**
 * Tells whether the promise has fulfilled after one timer turn. It does not await the promise, so
 * one still pending gives false instead of hanging the test.
 */
const settled = async <T>(promise: Promise<T>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe('startPlatformServices', () => {
  it('starts mobile ads, waits for the push core only, then starts the token request', async () => {
    const { mobileAds, push, run, names } = setup();
    // This answer is never given, so the start can finish only if it does not wait for mobile ads.
    mobileAds.initialise.waitOnce();
    const core = push.initialiseCore.waitOnce();
    push.requestToken.waitOnce();

    const started = run();
    // Read without awaiting: both calls are made before the start first pauses.
    expect(names()).toEqual(['mobileAds.initialise', 'push.initialiseCore']);
    expect(await settled(started)).toBe(false);

    core.resolve();
    // Neither the mobile-ads initialisation nor the token request has answered.
    expect(await settled(started)).toBe(true);
    expect(names()).toEqual(['mobileAds.initialise', 'push.initialiseCore', 'push.requestToken']);
  });

  it('goes on when the push core fails, logging it and asking for no token', async () => {
    const { push, lines, run, names } = setup();
    push.initialiseCore.fail(new Error('no default app'));

    await expect(run()).resolves.toBeUndefined();
    // The early return after the failure leaves push.requestToken out.
    expect(names()).toEqual(['mobileAds.initialise', 'push.initialiseCore']);
    expect(lines).toEqual(['push_core_init_failed: no default app']);
  });

  it('only logs a failed token request or mobile-ads initialisation', async () => {
    const { mobileAds, push, lines, run } = setup();
    mobileAds.initialise.fail(new Error('ads down'));
    push.requestToken.fail(new Error('offline'));

    await expect(run()).resolves.toBeUndefined();
    // The start does not wait for the token request, so its failure may be logged after the start
    // has resolved.
    await new Promise((r) => setTimeout(r, 0));
    // Sorted, so the order in which the two failures arrive does not matter.
    expect(lines.sort()).toEqual([
      'mobile_ads_init_failed: ads down',
      'push_token_failed: offline',
    ]);
  });
});
