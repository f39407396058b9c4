import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The window's metrics as the system gave them at start; should it have none yet, the window
 * with no insets, so that the shell comes with the first pass (the provider's measurement
 * corrects it), rather than nothing until the first measurement.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The phone's safe area, as the system measures it. */
export function PageSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={firstMetrics()}>{children}</SafeAreaProvider>;
}
