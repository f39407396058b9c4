import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

export type LabelProps = {
  style?: StyleProp<TextStyle>;
  /** Strings, and Spans for the parts drawn in a style of their own. */
  children?: ReactNode;
  numberOfLines?: number;
  /** On a phone: how a text held to its lines ends (a browser ends it with "…" either way). */
  ellipsizeMode?: 'tail';
  role?: 'heading';
  'aria-level'?: number;
  accessibilityLabel?: string;
};

/**
 * A Text that only shows what it says: no layout events, no presses, no ref. In the browser it is
 * the element react-native-web's Text draws, with the same classes, made without the hooks a Text
 * keeps for all that; the home screen's first drawing has a dozen such texts. The parts inside it
 * in a style of their own are Spans, as Texts inside a Text would be.
 */
export function Label({ style, numberOfLines, ellipsizeMode: _, ...props }: LabelProps) {
  const lines = numberOfLines ?? 0;
  return unstable_createElement('div', {
    ...props,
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

/** A part of a Label in a style of its own, as a Text inside a Text is drawn. */
export function Span({ style, children }: { style?: StyleProp<TextStyle>; children?: ReactNode }) {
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
