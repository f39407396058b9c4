import type { EffectCallback } from 'react';
import { useEffect, useLayoutEffect } from 'react';

/**
 * Runs `effect` once when the component mounts, with the values of its first render, and its
 * clean-up when it unmounts: for creation work that must not run again when a prop or a service
 * object is handed in anew.
 */
export function useMountEffect(effect: EffectCallback): void {
  // The first render's effect, on purpose: later renders' values are not to restart it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

/** `useMountEffect` before the first paint. */
export function useMountLayoutEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(effect, []);
}
