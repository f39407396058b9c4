import type { BoxProps } from './Box.native';
import { viewElement } from './viewElement';

export type { BoxProps } from './Box.native';

/**
 * A View that only holds and places what is inside it: no layout events, no touches, no ref and
 * no accessibility of its own but a landmark's role or a label. In the browser it is the element
 * react-native-web's View draws, with the same classes, made without the dozen hooks a View keeps
 * for all that; the home screen's first drawing has dozens of such boxes.
 */
export function Box({ accessible: _, ...props }: BoxProps) {
  return viewElement(props);
}
