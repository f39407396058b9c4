import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type BoxProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  role?: 'complementary' | 'main' | 'navigation' | 'tablist';
  accessibilityLabel?: string;
  accessible?: boolean;
  pointerEvents?: 'box-none';
  children?: ReactNode;
};

/** A View that only holds and places what is inside it; on a phone, a View. */
export function Box(props: BoxProps) {
  return <View {...props} />;
}
