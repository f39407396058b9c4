import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

// The browser's plain texts (Label, MeasuredText): the elements react-native-web's Text draws,
// made here without its hooks.

export type TextElementProps = {
  style?: StyleProp<TextStyle>;
  /** Strings, and spans for the parts drawn in a style of their own. */
  children?: ReactNode;
  numberOfLines?: number;
  role?: 'heading';
  'aria-level'?: number;
  accessibilityLabel?: string;
};

/** The element of a Text that is inside no other, with its props and its lines' limit. */
export function textElement(
  { style, numberOfLines, ...props }: TextElementProps,
  ref?: Ref<HTMLElement>,
): ReactElement {
  const lines = numberOfLines ?? 0;
  return unstable_createElement('div', {
    ...props,
    ref,
    dir: 'auto',
    style: [
      lines > 1 && { WebkitLineClamp: lines },
      styles.text$raw,
      lines === 1 && styles.textOneLine,
      lines > 1 && styles.textMultiLine,
      style,
    ],
  });
}

/** The element of a Text inside a Text. */
export function spanElement(style: StyleProp<TextStyle>, children: ReactNode): ReactElement {
  return unstable_createElement('span', { style: [styles.textHasAncestor$raw, style], children });
}

// The Text's own rules, declaration for declaration, so that the classes they compile to are the
// Text's.
const textStyle: Record<string, string | number> = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

// Browser-only values (inherit, -webkit-box) that the phone's style types do not know.
const styles = StyleSheet.create({
  text$raw: textStyle,
  textHasAncestor$raw: {
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} as unknown as Record<
  'text$raw' | 'textHasAncestor$raw' | 'textOneLine' | 'textMultiLine',
  TextStyle
>);
