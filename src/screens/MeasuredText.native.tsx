import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

export type MeasuredTextProps = {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  accessibilityLabel?: string;
  /** Told the text's size whenever it is laid out anew. */
  onLayout: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** A Text that reports its size as it is laid out; on a phone, a Text. */
export function MeasuredText(props: MeasuredTextProps) {
  return <Text {...props} />;
}
