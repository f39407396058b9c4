import { useCallback, useMemo, useRef } from 'react';
import { Animated, PanResponder, Text } from 'react-native';

import type { MessageBarContent } from './MessageBarLifetime';
import {
  barLook,
  DISMISS_SWIPE,
  HIDDEN_OFFSET,
  SLIDE_MS,
  useMessageBarLifetime,
} from './MessageBarLifetime';

/** One bar on a phone: it slides with Animated and follows a swipe through a pan responder. */
export function MessageBarView({ bar, onDone }: { bar: MessageBarContent; onDone: () => void }) {
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const slide = useCallback(
    (to: number) =>
      Animated.timing(offset, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(),
    [offset],
  );
  const { hide, hiding } = useMessageBarLifetime(bar.durationMs, onDone, slide);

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
          if (Math.abs(g.dy) > DISMISS_SWIPE) hide();
          else if (!hiding.current) offset.setValue(0);
        },
      }),
    [hide, hiding, offset],
  );

  return (
    <Animated.View
      {...swipe.panHandlers}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[barLook.bar, { transform: [{ translateY: offset }] }]}
    >
      <Text style={barLook.title}>{bar.title}</Text>
      <Text style={barLook.message}>{bar.message}</Text>
    </Animated.View>
  );
}
