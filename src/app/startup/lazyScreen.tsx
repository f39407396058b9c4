import type { ComponentType } from 'react';
import { Suspense, use } from 'react';

export type LazyScreen = {
  /** Draws nothing until the code has come, then the screen; it never needs a Suspense above it. */
  Screen: ComponentType;
  /** Starts loading the code now, once; the promise settles when it has come. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is loaded when it is first drawn, or earlier through `preload`. Once the
 * code has come the screen is drawn at once, with no empty pass in between.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }));

  // The same tree before and after the code comes, so the screen is never mounted twice.
  function Loaded() {
    const Screen = loaded ?? use(preload());
    return <Screen />;
  }
  function Screen() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  return { Screen, preload };
}
