import type { ComponentType } from 'react';
import { Suspense, use, useEffect, useReducer, useState } from 'react';

import { LoadBoundary } from './LoadBoundary';
import { LOAD_TIME_LIMIT_MS } from './loadTimeLimit';

function withinTimeLimit<T>(work: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('download timed out')), LOAD_TIME_LIMIT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export type LazyScreen<P extends object = object> = {
  /** Draws nothing until the code has come, then the screen; it never needs a Suspense above it. */
  Screen: ComponentType<P>;
  /** Starts loading the code now, once; the promise settles when it has come. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is loaded when it is first drawn, or earlier through `preload`. Once the
 * code has come the screen is drawn at once, with no empty pass in between. A failed download,
 * or one that has not come within LOAD_TIME_LIMIT_MS, shows a message with a button that tries
 * again, in place of the screen only.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  /** What shows while the code downloads; nothing without it. */
  Waiting?: ComponentType,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= withinTimeLimit(load()).then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // Forgotten, so that the next attempt downloads the code again.
        loading = undefined;
        throw error;
      },
    ));

  // The same tree before and after the code comes, so the screen is never mounted twice.
  function Loaded({ attempt, props }: { attempt: Promise<ComponentType<P>>; props: P }) {
    const Screen = loaded ?? use(attempt);
    return <Screen {...props} />;
  }
  function Screen(props: P) {
    // Held here, above the part that waits for it, so that a failed download stays failed (and
    // its message shown) until the person asks for another.
    const [attempt, setAttempt] = useState(preload);
    // The code's arrival draws the screen as an ordinary update: left to Suspense, its retry
    // would wait behind any transition under way, such as a home screen still being drawn, and
    // React holds back a retry that comes soon after the waiting screen was first shown. So it is
    // asked for whenever this drawing lacked the code, even if the code came before its effects.
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const drawnWithCode = loaded !== undefined;
    useEffect(() => {
      if (drawnWithCode) return;
      let live = true;
      attempt.then(
        () => live && arrived(),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [attempt, drawnWithCode]);
    return (
      <LoadBoundary onRetry={() => setAttempt(preload)}>
        <Suspense fallback={Waiting ? <Waiting /> : null}>
          <Loaded attempt={attempt} props={props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return { Screen, preload };
}
