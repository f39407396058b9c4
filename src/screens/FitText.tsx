import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { lineHeightFor, linesRoom, nextFontSize } from './fitFont';
import { textFitsItself } from './textFitsItself';

type Props = {
  text: string;
  maxSize: number;
  minSize: number;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /**
   * Text drawn after the fitted text, in the same text but at a size of its own that never
   * changes, such as a unit on a line of its own ("\n GÜN"). Its style sets the line height of
   * its lines and the alignment of the whole.
   */
  tail?: { text: string; style: TextStyle & { lineHeight: number } };
} & (
  | {
      /** Fit the text to this many lines. */
      maxLines: number;
      /**
       * Never cut the text: if it still takes more lines at `minSize`, it wraps on rather than
       * end in an ellipsis. For counts, which must show every digit.
       */
      whole?: boolean;
    }
  | {
      /** Fit the text to this height in logical pixels; at `minSize` it shows whole and grows. */
      maxHeight: number;
    }
);

/** The size being tried, whether it is final, and the width it was fitted to once known. */
type Fit = {
  text: string;
  maxSize: number;
  fontSize: number;
  settled: boolean;
  width?: number;
};

// The text always spans its parent's width, so that its width never follows its own font size
// and a long word wraps at the edge instead of spilling out.
function sizedStyle(style: StyleProp<TextStyle>, fontSize: number): StyleProp<TextStyle> {
  return [style, { fontSize, lineHeight: lineHeightFor(fontSize), alignSelf: 'stretch' }];
}

/**
 * Text that starts at `maxSize` and steps its font size down by one, to `minSize` at the
 * smallest, until it fits its lines or its height. It measures its own height with a fixed line
 * height, so it works the same on the web, where Text neither shrinks itself to fit nor reports
 * its lines. A word too long for the line (a long count) wraps there too, so its height tells.
 * A new text, or a new width (a turned phone, a resized window), is fitted afresh from `maxSize`.
 */
export function FitText(props: Props) {
  const { text, maxSize, minSize } = props;
  const maxLines = 'maxLines' in props ? props.maxLines : undefined;
  const whole = 'maxLines' in props ? props.whole === true : true;
  const fresh: Fit = { text, maxSize, fontSize: maxSize, settled: false };
  const [state, setFit] = useState(fresh);
  const stale = state.text !== text || state.maxSize !== maxSize;
  if (stale) setFit(fresh);
  const fit = stale ? fresh : state;

  if (textFitsItself && maxLines === 1 && !whole && props.tail === undefined) {
    return (
      <Text
        style={sizedStyle(props.style, maxSize)}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minSize / maxSize}
        accessibilityLabel={props.accessibilityLabel}
      >
        {text}
      </Text>
    );
  }

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (fit.settled) {
      if (fit.width !== undefined && Math.abs(width - fit.width) > 0.5) setFit({ ...fresh, width });
      return;
    }
    const room =
      'maxHeight' in props
        ? props.maxHeight + 0.5
        : linesRoom(fit.fontSize, maxLines ?? 1, props.tail);
    const next = nextFontSize(fit.fontSize, height, room, minSize);
    // At the floor no further step can follow, and a size change that leaves the height as it
    // was would bring no second layout event, so the fit ends there at once.
    setFit({ ...fit, fontSize: next, settled: next === fit.fontSize || next === minSize, width });
  };
  const { tail } = props;
  if (tail) {
    // The tail's style is the outer text's, so its lines keep their own height; the fitted text
    // is a span inside it that sets the height of its own lines.
    return (
      <Text
        style={[tail.style, { alignSelf: 'stretch' }]}
        onLayout={onLayout}
        accessibilityLabel={props.accessibilityLabel}
      >
        <Text style={sizedStyle(props.style, fit.fontSize)}>{text}</Text>
        {tail.text}
      </Text>
    );
  }
  return (
    <Text
      style={sizedStyle(props.style, fit.fontSize)}
      // While being fitted the text has no line limit, so its height tells the line count; once
      // it fits, or has reached the floor, it is held to its lines unless it must stay whole.
      numberOfLines={fit.settled && !whole ? maxLines : undefined}
      onLayout={onLayout}
      accessibilityLabel={props.accessibilityLabel}
    >
      {text}
    </Text>
  );
}
