import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { TextElementProps } from './textElement';

export type LabelProps = TextElementProps & {
  /** On a phone: how a text held to its lines ends (a browser ends it with "…" either way). */
  ellipsizeMode?: 'tail';
};

/** A Text that only shows what it says; on a phone, a Text. */
export function Label(props: LabelProps) {
  return <Text {...props} />;
}

/** A part of a Label in a style of its own: on a phone, a Text inside the Text. */
export function Span(props: { style?: StyleProp<TextStyle>; children?: ReactNode }) {
  return <Text {...props} />;
}
