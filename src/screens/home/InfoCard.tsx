import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { FIT_FONT_MAX, FIT_MAX_LINES, lineHeightFor, shrinkStep } from './fitFont';
import { colors, whiteCard } from './theme';

/**
 * Bold centred text that shrinks by 1 down to 12 until it fits in two lines. An invisible copy
 * without a line limit is measured after each size change; its height tells the line count, which
 * works the same on the web, where text reports no line layout.
 */
function FitText({ text }: { text: string }) {
  const [fontSize, setFontSize] = useState(FIT_FONT_MAX);
  const sized = { fontSize, lineHeight: lineHeightFor(fontSize) };
  const onLayout = (e: LayoutChangeEvent) => {
    const next = shrinkStep(fontSize, e.nativeEvent.layout.height);
    if (next !== fontSize) setFontSize(next);
  };
  return (
    <View style={styles.fit}>
      <Text style={[styles.text, sized]} numberOfLines={FIT_MAX_LINES}>
        {text}
      </Text>
      <Text
        testID="fit-measure"
        style={[styles.text, sized, styles.measure]}
        onLayout={onLayout}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {text}
      </Text>
    </View>
  );
}

/** Two boxes side by side: the title on the left, the value on the right. */
export function InfoCard({ title, value }: { title: string; value: string }) {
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
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginHorizontal: 10, marginTop: 10 },
  box: { flex: 1, marginHorizontal: 5, justifyContent: 'center' },
  fit: { alignSelf: 'stretch' },
  text: { fontWeight: 'bold', textAlign: 'center', color: colors.black },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
