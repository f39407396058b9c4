import { Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { TextElementProps } from './textElement';

export type MeasuredTextProps = Omit<TextElementProps, 'role' | 'aria-level'> & {
  /** Told the text's size whenever it is laid out anew. */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** A Text that reports its size as it is laid out; on a phone, a Text. */
export function MeasuredText(props: MeasuredTextProps) {
  return <Text {...props} />;
}
