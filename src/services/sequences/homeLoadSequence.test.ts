/*
 * Checks what happens when the home screen loads: the notification permission is asked first, then
 * the stored review flags are read, and a due review prompt is left to a timer after the load
 * itself has finished. The fakes for push, review and store share one journal, and jest's fake
 * timers drive the 25 s wait, so the tests can step to the exact millisecond. Later cases cover
 * retries, slow answers, overlapping loads and failures, which must end in a log line and not in a
 * rejected load.
 */
import { runHomeLoadSequence } from './homeLoadSequence';
import { createFakePush } from '../adapters/push/fake';
import { createFakeReview } from '../adapters/review/fake';
import { scriptedCall, type Journal } from '../scriptedCall';
import { systemTimers } from '../adapters/timers';

/**
 * The expected wait in milliseconds; the tests advance the clock in multiples of it, so it has to
 * match the delay the sequence uses.
 */
const PROMPT_MS = 25_000;

/** The three LocalStore operations the review check uses, answering as the test says. */
function fakeReviewFlags(journal: Journal) {
  // The standing answers make a review due: not yet reviewed, and the first launch old enough. A
  // test that wants no prompt overrides one of them.
  return {
    isReviewed: scriptedCall<[], boolean>('store.isReviewed', false, journal),
    isFirstLaunchOldEnough: scriptedCall<[], boolean>(
      'store.isFirstLaunchOldEnough',
      true,
      journal,
    ),
    markReviewed: scriptedCall<[], void>('store.markReviewed', undefined, journal),
  };
}

function setup() {
  const journal: Journal = [];
  const lines: string[] = [];
  const push = createFakePush(journal);
  const review = createFakeReview(journal);
  const store = fakeReviewFlags(journal);
  const run = () =>
    runHomeLoadSequence({ push, review, store, timers: systemTimers, log: (l) => lines.push(l) });
  const names = () => journal.map((e) => e.name);
  return { journal, lines, push, review, store, run, names };
}

// The sequence gets the global timers, so the fake ones must be in place before each run starts
// its wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('runHomeLoadSequence', () => {
  it('asks for notification permission with exactly the seven fixed options', async () => {
    const { push, run } = setup();
    await run();
    // The outer list holds the calls and the inner one the arguments, so this also proves that
    // permission was asked once.
    expect(push.requestPermission.calls).toEqual([
      [
        {
          alert: true,
          announcement: false,
          badge: true,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
          sound: true,
        },
      ],
    ]);
  });

  it('waits for the permission answer before the review check', async () => {
    const { push, run, names } = setup();
    const permission = push.requestPermission.waitOnce();
    const done = run();
    // Advancing by zero lets pending promises run without moving the clock; a real zero-delay wait
    // would hang here, as its timer is faked too.
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['push.requestPermission']);
    permission.resolve();
    await done;
    expect(names()).toEqual([
      'push.requestPermission',
      'store.isReviewed',
      'store.isFirstLaunchOldEnough',
    ]);
  });

  // The checks column shows the short cut: once the reviewed flag is true, the age of the first
  // launch is not read.
  test.each([
    { name: 'already reviewed', reviewed: true, oldEnough: true, checks: ['store.isReviewed'] },
    {
      name: 'first launch under 6 days back',
      reviewed: false,
      oldEnough: false,
      checks: ['store.isReviewed', 'store.isFirstLaunchOldEnough'],
    },
  ])('schedules no prompt when $name', async ({ reviewed, oldEnough, checks }) => {
    const { store, review, run, names } = setup();
    store.isReviewed.answer(reviewed);
    store.isFirstLaunchOldEnough.answer(oldEnough);
    await run();
    // Ten waits, 250 s, so a prompt that was wrongly scheduled would have shown itself by now.
    await jest.advanceTimersByTimeAsync(10 * PROMPT_MS);
    // Drops the permission request, which comes first in every run.
    expect(names().slice(1)).toEqual(checks);
    expect(review.isAvailable.calls).toHaveLength(0);
  });

  // The silent row resolves with undefined and does not hang; it must count as not available.
  test.each([
    { name: 'available', answer: true, asked: true },
    { name: 'not available', answer: false, asked: false },
    { name: 'silent', answer: undefined, asked: false },
  ])('when due and the service is $name, checks once after 25 s', async ({ answer, asked }) => {
    const { review, store, run, names } = setup();
    review.isAvailable.answer(answer);
    await run(); // the screen leaves its loading state before the prompt runs

    // Stops at 24,999 ms, where nothing may have been asked; the single millisecond that follows
    // completes the wait.
    await jest.advanceTimersByTimeAsync(PROMPT_MS - 1);
    expect(review.isAvailable.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // Another 125 s shows that an answer, whether yes or no, ends the checking.
    await jest.advanceTimersByTimeAsync(5 * PROMPT_MS);

    // Skips the permission request and the two flag reads. In what remains, the flag is marked
    // before the review is requested.
    const prompt = names().slice(3);
    expect(prompt).toEqual(
      asked
        ? ['review.isAvailable', 'store.markReviewed', 'review.request']
        : ['review.isAvailable'],
    );
    expect(store.markReviewed.calls).toHaveLength(asked ? 1 : 0);
  });

  it('retries a failed availability check 25 s later', async () => {
    const { lines, review, run } = setup();
    // The queued failure is used up by the first check; the second, at 50 s, falls back to the
    // standing true.
    review.isAvailable.failOnce(new Error('no store'));
    review.isAvailable.answer(true);
    await run();

    await jest.advanceTimersByTimeAsync(PROMPT_MS);
    expect(review.request.calls).toHaveLength(0);
    expect(lines).toEqual(['review_check_failed: no store']);
    await jest.advanceTimersByTimeAsync(PROMPT_MS);
    await jest.advanceTimersByTimeAsync(5 * PROMPT_MS);
    expect(review.isAvailable.calls).toHaveLength(2);
    expect(review.request.calls).toHaveLength(1);
  });

  it('asks one check at a time, so a slow answer leads to one request', async () => {
    const { review, run } = setup();
    const slow = review.isAvailable.waitOnce();
    await run();
    // Three waits pass while the first check is still open, and no second one may start beside it.
    await jest.advanceTimersByTimeAsync(3 * PROMPT_MS);
    expect(review.isAvailable.calls).toHaveLength(1);
    slow.resolve(true);
    await jest.advanceTimersByTimeAsync(3 * PROMPT_MS);
    expect(review.isAvailable.calls).toHaveLength(1);
    expect(review.request.calls).toHaveLength(1);
  });

  it('requests the review without waiting for the flag to be written', async () => {
    const { review, store, run } = setup();
    review.isAvailable.answer(true);
    // Never settled, so a sequence that waited for the write would not reach the request.
    store.markReviewed.waitOnce();
    await run();
    await jest.advanceTimersByTimeAsync(PROMPT_MS);
    expect(review.request.calls).toHaveLength(1);
  });

  it('lets two home screens each schedule a prompt', async () => {
    const { review, store, run } = setup();
    review.isAvailable.answer(true);
    await run();
    // The loads start at 0 s and 10 s, so their prompts fall due at 25 s and 35 s. The clock ends
    // at 35 s, just far enough for both.
    await jest.advanceTimersByTimeAsync(10_000);
    await run();
    await jest.advanceTimersByTimeAsync(PROMPT_MS);
    expect(review.request.calls).toHaveLength(2);
    expect(store.markReviewed.calls).toHaveLength(2);
  });

  it('finishes without the review check when the permission request fails', async () => {
    const { lines, push, review, run, names } = setup();
    push.requestPermission.fail(new Error('denied by policy'));
    review.isAvailable.answer(true);
    await expect(run()).resolves.toBeUndefined();
    expect(lines).toEqual(['notification_permission_failed: denied by policy']);
    await jest.advanceTimersByTimeAsync(10 * PROMPT_MS);
    // The run ends at the permission step, so not even the reviewed flag is read, although a
    // review would be due and available.
    expect(names()).toEqual(['push.requestPermission']);
    expect(review.request.calls).toHaveLength(0);
  });

  it('finishes without a prompt when the reviewed flag cannot be read', async () => {
    const { lines, store, review, run } = setup();
    store.isReviewed.fail(new Error('keychain locked'));
    await expect(run()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(10 * PROMPT_MS);
    expect(lines).toEqual(['review_due_check_failed: keychain locked']);
    // An unreadable flag is not taken as "not reviewed": the age check is skipped and no prompt is
    // scheduled.
    expect(store.isFirstLaunchOldEnough.calls).toHaveLength(0);
    expect(review.isAvailable.calls).toHaveLength(0);
  });
});
