import { useCallback, useEffect, useRef } from 'react';
import type { PointerEvent, ViewInstance } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { MessageBarContent } from './MessageBarLifetime';
import {
  barLook,
  DISMISS_SWIPE,
  HIDDEN_OFFSET,
  SLIDE_MS,
  useMessageBarLifetime,
} from './MessageBarLifetime';

/**
 * One bar in a browser. It slides with a CSS transition and follows a swipe through pointer
 * events, written straight to its element: Animated and PanResponder would bring react-native-web's
 * lists into the first load, and a drag needs no React render per move.
 */
export function MessageBarView({ bar, onDone }: { bar: MessageBarContent; onDone: () => void }) {
  const node = useRef<ViewInstance>(null);
  const drag = useRef<{ pointer: number; startY: number } | null>(null);

  const place = useCallback((offset: number, animated: boolean) => {
    const element: unknown = node.current;
    if (!(element instanceof HTMLElement)) return;
    // Close to the curve Animated.timing gives the phone's bar.
    element.style.transition = animated ? `transform ${SLIDE_MS}ms ease-in-out` : 'none';
    element.style.transform = `translateY(${offset}px)`;
  }, []);
  const slide = useCallback((to: number) => place(to, true), [place]);

  useEffect(() => {
    const element: unknown = node.current;
    if (!(element instanceof HTMLElement)) return;
    // The bar keeps a touch that starts on it, so the pages behind it do not scroll.
    element.style.touchAction = 'none';
    // Lay the bar out at its hidden place first, or the browser would skip the slide in.
    void element.offsetHeight;
  }, []);
  const { hide, hiding } = useMessageBarLifetime(bar.durationMs, onDone, slide);

  const onPointerDown = (event: PointerEvent) => {
    if (hiding.current) return;
    const { pointerId, clientY } = event.nativeEvent;
    drag.current = { pointer: pointerId, startY: clientY };
    const element: unknown = node.current;
    if (element instanceof HTMLElement) element.setPointerCapture(pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.nativeEvent.pointerId || hiding.current) return;
    place(event.nativeEvent.clientY - current.startY, false);
  };
  const endDrag = (event: PointerEvent, release: boolean) => {
    const current = drag.current;
    if (!current || current.pointer !== event.nativeEvent.pointerId) return;
    drag.current = null;
    const dy = event.nativeEvent.clientY - current.startY;
    if (release && Math.abs(dy) > DISMISS_SWIPE) hide();
    else if (!hiding.current) place(0, false);
  };

  return (
    <View
      ref={node}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, true)}
      onPointerCancel={(event) => endDrag(event, false)}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[barLook.bar, styles.hidden]}
    >
      {/* Selected text would be dragged away by a mouse instead of the bar. */}
      <Text selectable={false} style={barLook.title}>
        {bar.title}
      </Text>
      <Text selectable={false} style={barLook.message}>
        {bar.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { transform: [{ translateY: HIDDEN_OFFSET }] } });
