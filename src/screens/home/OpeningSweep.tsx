import { useRef } from 'react';
import type { ViewInstance } from 'react-native';
import { View } from 'react-native';

import { EASE_OUT_CSS } from './gaugeModel';
import type { OpeningSweepProps } from './OpeningSweep.native';
import { useMountEffect } from '../../services/useMountEffect';

export type { OpeningSweepProps } from './OpeningSweep.native';

/**
 * The browser's form: the box holds its final turn in its style, and a Web Animation runs it in
 * from 0 once, on the compositor, so the sweep costs the page's script nothing. Its implicit end
 * is the style's turn, so a count that changes mid-sweep is met where it now points.
 */
export function OpeningSweep({ turn, durationMs, style, testID, children }: OpeningSweepProps) {
  const box = useRef<ViewInstance>(null);
  useMountEffect(() => {
    const node = box.current as unknown as Partial<Element> | null;
    if (typeof node?.animate !== 'function') return;
    const sweep = node.animate([{ transform: 'rotate(0deg)', offset: 0 }], {
      duration: durationMs,
      easing: EASE_OUT_CSS,
    });
    return () => sweep.cancel();
    // Only the first showing sweeps.
  });
  return (
    <View
      ref={box}
      testID={testID}
      pointerEvents="none"
      style={[style, { transform: [{ rotate: `${turn}deg` }] }]}
    >
      {children}
    </View>
  );
}
