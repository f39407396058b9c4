/*
 * Drives the interstitial poll over a fake ad network on Jest's fake clock, so that minutes pass
 * at once. Each test scripts the readiness answers, starts one or two polls, advances the time and
 * compares the totals of questions, loads and shows. The totals are not reset within a test, so a
 * later expectation includes the earlier ticks.
 */
import { createFakeAdNetwork } from '../adapters/adNetwork/fake';
import { startInterstitialPoll } from './interstitialPoll';
import { systemTimers } from '../adapters/timers';

/**
 * Independent of INTERSTITIAL_POLL_MS, so a changed poll period makes the counts below fail.
 */
const MINUTE = 60_000;

function setup() {
  const lines: string[] = [];
  const network = createFakeAdNetwork();
  const start = () =>
    startInterstitialPoll({ network, timers: systemTimers, log: (l) => lines.push(l) });
  const counts = () => ({
    asked: network.isInterstitialReady.calls.length,
    loads: network.loadInterstitial.calls.length,
    shows: network.showInterstitial.calls.length,
  });
  return { lines, network, start, counts };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startInterstitialPoll', () => {
  it('shows a ready interstitial at the first minute and then stops', async () => {
    const { network, start, counts } = setup();
    network.isInterstitialReady.answer(true);
    start();

    // One millisecond short of the first tick: the poll asks nothing at its start. The async
    // advance also lets promise callbacks run, which carry an answer on to a show.
    await jest.advanceTimersByTimeAsync(MINUTE - 1);
    expect(counts()).toEqual({ asked: 0, loads: 0, shows: 0 });
    await jest.advanceTimersByTimeAsync(1);
    expect(counts()).toEqual({ asked: 1, loads: 0, shows: 1 });
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(counts()).toEqual({ asked: 1, loads: 0, shows: 1 });
  });

  it('asks for a load at every tick until one is ready', async () => {
    const { network, start, counts } = setup();
    start();

    await jest.advanceTimersByTimeAsync(3 * MINUTE);
    expect(counts()).toEqual({ asked: 3, loads: 3, shows: 0 });
    network.isInterstitialReady.answer(true);
    await jest.advanceTimersByTimeAsync(3 * MINUTE);
    // The fourth tick finds one ready and clears the interval, so minutes five and six ask
    // nothing.
    expect(counts()).toEqual({ asked: 4, loads: 3, shows: 1 });
  });

  it('skips only the tick whose readiness question fails', async () => {
    const { lines, network, start, counts } = setup();
    // The two answers are used in order: the first tick's question rejects, the second's gives
    // true.
    network.isInterstitialReady.failOnce(new Error('bridge busy'));
    network.isInterstitialReady.answerOnce(true);
    start();

    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(counts()).toEqual({ asked: 1, loads: 0, shows: 0 });
    expect(lines).toEqual(['interstitial_ready_failed: bridge busy']);
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(counts()).toEqual({ asked: 2, loads: 0, shows: 1 });
  });

  it('lets each of several polls show one interstitial of its own', async () => {
    const { network, start, counts } = setup();
    start(); // the home screen appears
    await jest.advanceTimersByTimeAsync(30_000);
    start(); // back from the registration page: a new home screen, a second poll
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    // The first poll has ticked at 1:00 and 2:00, the second at 1:30 and 2:30.
    expect(counts()).toEqual({ asked: 4, loads: 4, shows: 0 });

    network.isInterstitialReady.answer(true);
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    // Each poll asks once more, at 3:00 and 3:30, shows its own ad and stops: 4 + 2 questions.
    expect(counts()).toEqual({ asked: 6, loads: 4, shows: 2 });
  });

  it('shows once even when a slow answer overlaps the next tick', async () => {
    const { network, start, counts } = setup();
    // Holds the first tick's answer open, while the second tick gets true at once and shows.
    const slow = network.isInterstitialReady.waitOnce();
    network.isInterstitialReady.answer(true);
    start();

    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    expect(counts()).toEqual({ asked: 2, loads: 0, shows: 1 });
    // The late true finds `shown` already set and is dropped.
    slow.resolve(true);
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(counts()).toEqual({ asked: 2, loads: 0, shows: 1 });
  });
});
