import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  SafeAreaCornerAdaptedInsetsContext,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context';

import { Box } from '../../screens/Box';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const NO_CORNER_INSETS = { vertical: NO_INSETS, horizontal: NO_INSETS };

/**
 * The page's safe area, for the screens' safe-area hooks and views. Our page does not ask to reach
 * under a notch or a rounded corner (its viewport has no viewport-fit=cover), so a browser gives
 * it no insets; the frame is the window's. The library's own provider would measure the page to
 * learn as much: a forced layout of the page, with the first screen's creation work, before the
 * first paint. The view round the screens is the one that provider draws.
 */
export function PageSafeArea({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <Box style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          <SafeAreaCornerAdaptedInsetsContext.Provider value={NO_CORNER_INSETS}>
            {children}
          </SafeAreaCornerAdaptedInsetsContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </Box>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
