import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { lineHeightFor, linesRoom, nextFontSize } from './fitFont';

type Props = {
  text: string;
  maxSize: number;
  minSize: number;
  style?: StyleProp<TextStyle>;
  /**
   * Fit the text to this many lines. Without it the text fills the box it is given and fits
   * that box's height.
   */
  maxLines?: number;
};

/**
 * Text that starts at `maxSize` and steps its font size down by one, to `minSize` at the
 * smallest, until it fits. It measures its own height with a fixed line height, so it works the
 * same on the web, where Text neither shrinks itself to fit nor reports its lines.
 */
export function FitText(props: Props) {
  return props.maxLines === undefined ? (
    <BoxFit {...props} />
  ) : (
    <LineFit {...props} maxLines={props.maxLines} />
  );
}

function sizedStyle(style: StyleProp<TextStyle>, fontSize: number): StyleProp<TextStyle> {
  return [style, { fontSize, lineHeight: lineHeightFor(fontSize) }];
}

/**
 * Each layout of the text takes one step. While it is being fitted it has no line limit, so its
 * height tells the line count; once it fits, or has reached the floor, it is held to its lines.
 */
function LineFit(props: Props & { maxLines: number }) {
  const { maxLines, minSize } = props;
  const [fit, setFit] = useState({ fontSize: props.maxSize, settled: false });
  const onLayout = (e: LayoutChangeEvent) => {
    if (fit.settled) return;
    const room = linesRoom(fit.fontSize, maxLines);
    const next = nextFontSize(fit.fontSize, e.nativeEvent.layout.height, room, minSize);
    // At the floor no further step can follow, and a size change that leaves the height as it
    // was would bring no second layout event, so the text is held to its lines at once.
    setFit({ fontSize: next, settled: next === fit.fontSize || next === minSize });
  };
  return (
    <Text
      style={sizedStyle(props.style, fit.fontSize)}
      numberOfLines={fit.settled ? maxLines : undefined}
      onLayout={onLayout}
    >
      {props.text}
    </Text>
  );
}

/** Steps down whenever the text's last measured height is taller than its box. */
function BoxFit(props: Props) {
  const { minSize } = props;
  const [fontSize, setFontSize] = useState(props.maxSize);
  const [boxHeight, setBoxHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  useEffect(() => {
    if (boxHeight > 0) setFontSize(nextFontSize(fontSize, textHeight, boxHeight + 0.5, minSize));
  }, [boxHeight, textHeight, fontSize, minSize]);
  return (
    <View style={styles.box} onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}>
      <Text
        style={sizedStyle(props.style, fontSize)}
        onLayout={(e) => setTextHeight(e.nativeEvent.layout.height)}
      >
        {props.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
});
