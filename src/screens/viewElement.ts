import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

// The browser's plain boxes (Box, the picture's frame): the element react-native-web's View
// draws, made here without its hooks.

export type ViewElementProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A landmark's role, which also picks its element (a "navigation" is a <nav>). */
  role?: 'complementary' | 'main' | 'navigation' | 'tablist';
  accessibilityLabel?: string;
  pointerEvents?: 'box-none';
  children?: ReactNode;
};

/** The element of a View with these props. */
export function viewElement(
  { style, ...props }: ViewElementProps,
  ref?: Ref<HTMLElement>,
): ReactElement {
  return unstable_createElement('div', { ...props, ref, style: [styles.view$raw, style] });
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
