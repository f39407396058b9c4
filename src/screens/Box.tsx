import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

export type BoxProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A landmark's role, which also picks its element (a "navigation" is a <nav>). */
  role?: 'complementary' | 'navigation' | 'tablist';
  pointerEvents?: 'box-none';
  children?: ReactNode;
};

/**
 * A View that only holds and places what is inside it: no layout events, no touches, no ref and
 * no accessibility of its own but a landmark's role. In the browser it is the element
 * react-native-web's View draws, with the same classes, made without the dozen hooks a View keeps
 * for all that; the home screen's first drawing has dozens of such boxes.
 */
export function Box({ style, ...props }: BoxProps) {
  return unstable_createElement('div', { ...props, style: [styles.view$raw, style] });
}

// The View's own reset, declaration for declaration, so that the class it compiles to is the
// View's.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
});
