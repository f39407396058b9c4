import { memo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { FIT_FONT_MAX, FIT_FONT_MIN, FIT_MAX_LINES, lineHeightFor, shrinkStep } from './fitFont';
import { colors, whiteCard } from '../theme';

/**
 * Bold centred text that shrinks by 1 down to 12 until it fits in two lines. While it is being
 * fitted it has no line limit, so its measured height tells the line count; this works the same
 * on the web, where text reports no line layout. Once it fits, or has reached 12, it is held to
 * two lines.
 */
function FitText({ text }: { text: string }) {
  const [fit, setFit] = useState({ fontSize: FIT_FONT_MAX, settled: false });
  const onLayout = (e: LayoutChangeEvent) => {
    if (fit.settled) return;
    const next = shrinkStep(fit.fontSize, e.nativeEvent.layout.height);
    // At the floor no further step can follow, and a size change that leaves the height as it
    // was would bring no second layout event, so the text is held to two lines at once.
    const settled = next === fit.fontSize || next === FIT_FONT_MIN;
    setFit({ fontSize: next, settled });
  };
  return (
    <Text
      style={[styles.text, { fontSize: fit.fontSize, lineHeight: lineHeightFor(fit.fontSize) }]}
      numberOfLines={fit.settled ? FIT_MAX_LINES : undefined}
      onLayout={onLayout}
    >
      {text}
    </Text>
  );
}

/** Two boxes side by side: the title on the left, the value on the right. */
export const InfoCard = memo(function InfoCard({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${title}: ${value}`}>
      <View style={[whiteCard, styles.box]}>
        <FitText key={title} text={title} />
      </View>
      <View style={[whiteCard, styles.box]}>
        <FitText key={value} text={value} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginHorizontal: 10, marginTop: 10 },
  box: { flex: 1, marginHorizontal: 5, justifyContent: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center', color: colors.black },
});
