import { useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import type { FitSearch } from './fitFont';
import { fitDone, fitSizes, lineHeightFor, linesRoom, nextFit, startFit } from './fitFont';
import { Span } from './Label';
import { MeasuredText } from './MeasuredText';
import { shownPart } from './shownPart';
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

/** The fit of one text at one largest size, and the width it was fitted to once known. */
type Fit = {
  text: string;
  maxSize: number;
  search: FitSearch;
  width?: number;
};

// The text always spans its parent's width, so that its width never follows its own font size
// and a long word wraps at the edge instead of spilling out.
function sizedStyle(style: StyleProp<TextStyle>, fontSize: number): StyleProp<TextStyle> {
  return [style, { fontSize, lineHeight: lineHeightFor(fontSize), alignSelf: 'stretch' }];
}

/**
 * Text at the largest of the sizes from `maxSize` down by one to `minSize` at which it fits its
 * lines or its height, or at `minSize`. It measures its own height with a fixed line height, so it
 * works the same on the web, where Text neither shrinks itself to fit nor reports its lines. A
 * word too long for the line (a long count) wraps there too, so its height tells. It tries the
 * largest size first, then halves the sizes left, so a fit takes a few layouts, not one per size;
 * a text that may be cut draws only `shownPart` of itself, so no layout is of more than can show.
 * A new text, or a new width (a turned phone, a resized window), is fitted afresh from `maxSize`.
 */
export function FitText(props: Props) {
  const { maxSize, minSize } = props;
  const maxLines = 'maxLines' in props ? props.maxLines : undefined;
  const whole = 'maxLines' in props ? props.whole === true : true;
  const text = whole ? props.text : shownPart(props.text);
  const sizes = fitSizes(maxSize, minSize);
  const fresh: Fit = { text, maxSize, search: startFit(sizes.length) };
  const [state, setFit] = useState(fresh);
  const stale = state.text !== text || state.maxSize !== maxSize;
  if (stale) setFit(fresh);
  const fit = stale ? fresh : state;
  const fontSize = sizes[fit.search.probe] ?? minSize;
  // A fit that ends on the size just measured, because it fits there, needs no state update,
  // which would only draw the same text again: it is kept aside with the width it fits, and a
  // later drawing reads it. A text at the floor that still does not fit is cut (or kept whole)
  // through the state as before.
  const quiet = useRef<{ fit: Fit; width: number } | undefined>(undefined);
  const kept = quiet.current?.fit === fit ? quiet.current : undefined;
  const settled = fitDone(fit.search) || kept !== undefined;
  // Each size tried is laid out as a new element, so its layout is always reported, even when its
  // height happens to equal that of the size before.
  const key = fit.search.probe;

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

  const room =
    'maxHeight' in props ? props.maxHeight + 0.5 : linesRoom(fontSize, maxLines ?? 1, props.tail);
  // One measurement of `at`'s probe, laid out `width` wide.
  const measured = (at: Fit, width: number, height: number) => {
    const fits = height <= room;
    const search = nextFit(at.search, fits);
    if (fits && fitDone(search) && search.probe === at.search.probe) {
      quiet.current = { fit: at, width };
      return;
    }
    setFit({ ...at, search, width });
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (settled) {
      const fittedWidth = kept ? kept.width : fit.width;
      if (fittedWidth === undefined) {
        if (!kept) setFit({ ...fit, width });
        return;
      }
      if (Math.abs(width - fittedWidth) <= 0.5) return;
      quiet.current = undefined;
      // A text kept at the largest size, with no line limit, was just laid out as a fresh fit
      // would be: that layout is the fresh fit's first measurement, since the same element at
      // the same size would report no other.
      if (kept && fit.search.probe === fresh.search.probe) measured(fresh, width, height);
      else setFit({ ...fresh, width });
      return;
    }
    measured(fit, width, height);
  };
  const { tail } = props;
  if (tail) {
    // The tail's style is the outer text's, so its lines keep their own height; the fitted text
    // is a span inside it that sets the height of its own lines.
    return (
      <MeasuredText
        key={key}
        style={[tail.style, { alignSelf: 'stretch' }]}
        onLayout={onLayout}
        accessibilityLabel={props.accessibilityLabel}
      >
        <Span style={sizedStyle(props.style, fontSize)}>{text}</Span>
        {tail.text}
      </MeasuredText>
    );
  }
  return (
    <MeasuredText
      key={key}
      style={sizedStyle(props.style, fontSize)}
      // While being fitted the text has no line limit, so its height tells the line count; once
      // it fits, or has reached the floor, it is held to its lines unless it must stay whole.
      numberOfLines={settled && !whole ? maxLines : undefined}
      onLayout={onLayout}
      accessibilityLabel={props.accessibilityLabel}
    >
      {text}
    </MeasuredText>
  );
}
