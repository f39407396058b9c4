import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { LabelProps } from './Label.native';
import { spanElement, textElement } from './textElement';

export type { LabelProps } from './Label.native';

/**
 * A Text that only shows what it says: no layout events, no presses, no ref. In the browser it is
 * the element react-native-web's Text draws, with the same classes, made without the hooks a Text
 * keeps for all that; the home screen's first drawing has a dozen such texts. The parts inside it
 * in a style of their own are Spans, as Texts inside a Text would be.
 */
export function Label({ ellipsizeMode: _, ...props }: LabelProps) {
  return textElement(props);
}

/** A part of a Label in a style of its own, as a Text inside a Text is drawn. */
export function Span({ style, children }: { style?: StyleProp<TextStyle>; children?: ReactNode }) {
  return spanElement(style, children);
}
