import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated } from 'react-native';

import { easeOut } from './gaugeModel';

export type OpeningSweepProps = {
  /** Degrees clockwise that the content ends turned by. */
  turn: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A box turned by `turn` degrees about its centre, which sweeps there from 0 on the ease-out curve
 * when it is first shown. The turn runs on the native animation driver, so the sweep draws no
 * React pass; a later `turn` takes effect at once.
 */
export function OpeningSweep({ turn, durationMs, style, testID, children }: OpeningSweepProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sweep = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: easeOut,
      useNativeDriver: true,
    });
    sweep.start();
    return () => sweep.stop();
  }, [durationMs, progress]);
  const rotate = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${turn}deg`] }),
    [progress, turn],
  );
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[style, { transform: [{ rotate }] }]}
    >
      {children}
    </Animated.View>
  );
}
