import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

/** A transient bar with a title line and a message line, shown for `durationMs`. */
export type MessageBarContent = { title: string; message: string; durationMs: number };

export type MessageBarControl = { show: (bar: MessageBarContent) => void };

/** How long the bar takes to slide in, and again to slide out. */
export const SLIDE_MS = 1000;

const MessageBarContext = createContext<MessageBarControl | null>(null);

/** The bar control of the nearest MessageBarProvider, or null when there is none. */
export function useMessageBar(): MessageBarControl | null {
  return useContext(MessageBarContext);
}

type QueuedBar = MessageBarContent & { key: number };

/**
 * Shows message bars over the bottom of everything inside it, one at a time in the order they
 * were asked for. Mounted above the pages, a bar outlives the screen that asked for it.
 */
export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<QueuedBar[]>([]);
  const nextKey = useRef(0);
  const control = useMemo<MessageBarControl>(
    () => ({
      show: (bar) => setQueue((bars) => [...bars, { ...bar, key: nextKey.current++ }]),
    }),
    [],
  );
  const done = useCallback(() => setQueue((bars) => bars.slice(1)), []);
  const current = queue[0];
  return (
    <MessageBarContext.Provider value={control}>
      <View style={styles.host}>
        {children}
        <View style={styles.overlay} pointerEvents="box-none">
          {current ? <MessageBar key={current.key} bar={current} onDone={done} /> : null}
        </View>
      </View>
    </MessageBarContext.Provider>
  );
}

const HIDDEN_OFFSET = 200;

function MessageBar({ bar, onDone }: { bar: MessageBarContent; onDone: () => void }) {
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const hiding = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The timers, not the animations, decide when the bar goes, so it leaves on time even where
  // animations are skipped.
  const hide = useCallback(() => {
    if (hiding.current) return;
    hiding.current = true;
    timers.current.forEach(clearTimeout);
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    timers.current = [setTimeout(onDone, SLIDE_MS)];
  }, [offset, onDone]);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    timers.current.push(setTimeout(hide, SLIDE_MS + bar.durationMs));
    const owned = timers;
    return () => owned.current.forEach(clearTimeout);
  }, [offset, hide, bar.durationMs]);

  // A vertical swipe sends the bar away; the bar keeps the gesture so the pages behind it do not
  // take it over as a scroll.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, g) =>
          Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, g) => {
          if (!hiding.current) offset.setValue(g.dy);
        },
        onPanResponderRelease: (_event, g) => {
          if (Math.abs(g.dy) > 20) hide();
          else if (!hiding.current) offset.setValue(0);
        },
      }),
    [hide, offset],
  );

  return (
    <Animated.View
      {...swipe.panHandlers}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
    >
      <Text style={styles.title}>{bar.title}</Text>
      <Text style={styles.message}>{bar.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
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
