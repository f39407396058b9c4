import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

/** A transient bar with a title line and a message line, shown for `durationMs`. */
export type MessageBarContent = { title: string; message: string; durationMs: number };

/** How long the bar takes to slide in, and again to slide out. */
export const SLIDE_MS = 1000;

/** How far below its place the bar waits, out of sight, before it slides in. */
export const HIDDEN_OFFSET = 200;

/**
 * When a bar comes and goes, the same on every platform: it slides in at once, stays for its
 * duration, slides out, and `onDone` follows the slide. The timers, not the animations, decide when
 * the bar goes, so it leaves on time even where animations are skipped. `slide` moves the bar to
 * an offset in SLIDE_MS and must keep its identity between renders. `hide` sends the bar away early.
 */
export function useMessageBarLifetime(
  durationMs: number,
  onDone: () => void,
  slide: (offset: number) => void,
) {
  const hiding = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const hide = useCallback(() => {
    if (hiding.current) return;
    hiding.current = true;
    timers.current.forEach(clearTimeout);
    slide(HIDDEN_OFFSET);
    timers.current = [setTimeout(onDone, SLIDE_MS)];
  }, [slide, onDone]);

  useEffect(() => {
    slide(0);
    timers.current.push(setTimeout(hide, SLIDE_MS + durationMs));
    const owned = timers;
    return () => owned.current.forEach(clearTimeout);
  }, [slide, hide, durationMs]);

  return { hide, hiding };
}

/** A vertical swipe longer than this sends the bar away; a shorter one puts it back. */
export const DISMISS_SWIPE = 20;

export const barLook = StyleSheet.create({
  bar: {
    margin: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: '#303030',
  },
  title: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  message: { color: '#ffffff', fontSize: 14 },
});
