/** A promise with its settle functions outside, for a test to hold a call open. */
export type Deferred<T> = {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** One entry of a journal that several fakes share, so a test can check the order across them. */
export type JournalEntry = { name: string; args: readonly unknown[] };
export type Journal = JournalEntry[];

type Behaviour<R> =
  | { kind: 'answer'; value: R }
  | { kind: 'fail'; error: unknown }
  | { kind: 'wait'; deferred: Deferred<R> };

/**
 * A fake asynchronous operation: records every call with its arguments and answers as told. The
 * standing behaviour (`answer`, `fail`) applies to every call; the `...Once` ones queue up for
 * the next calls, first in first out.
 */
export type ScriptedCall<A extends unknown[], R> = ((...args: A) => Promise<R>) & {
  readonly calls: A[];
  answer(value: R): void;
  fail(error?: unknown): void;
  answerOnce(value: R): void;
  failOnce(error?: unknown): void;
  /** The next call waits until the test settles the deferred returned here. */
  waitOnce(): Deferred<R>;
};

export function scriptedCall<A extends unknown[], R>(
  name: string,
  standing: R,
  journal?: Journal,
): ScriptedCall<A, R> {
  let fallback: Behaviour<R> = { kind: 'answer', value: standing };
  const queue: Behaviour<R>[] = [];
  const calls: A[] = [];

  const call = (...args: A): Promise<R> => {
    calls.push(args);
    journal?.push({ name, args });
    const behaviour = queue.shift() ?? fallback;
    switch (behaviour.kind) {
      case 'answer':
        return Promise.resolve(behaviour.value);
      case 'fail':
        return Promise.reject(behaviour.error);
      case 'wait':
        return behaviour.deferred.promise;
      default:
        return behaviour satisfies never;
    }
  };

  const failure = (error: unknown) => error ?? new Error(`${name} failed`);

  return Object.assign(call, {
    calls,
    answer: (value: R) => {
      fallback = { kind: 'answer', value };
    },
    fail: (error?: unknown) => {
      fallback = { kind: 'fail', error: failure(error) };
    },
    answerOnce: (value: R) => {
      queue.push({ kind: 'answer', value });
    },
    failOnce: (error?: unknown) => {
      queue.push({ kind: 'fail', error: failure(error) });
    },
    waitOnce: () => {
      const d = deferred<R>();
      queue.push({ kind: 'wait', deferred: d });
      return d;
    },
  });
}
