import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextSpan } from '../../content/TextSpan';

import { sameData } from './sameData';
import { shownText } from '../shownText';
import { BASE_FONT, cardTitle, colors, divider, whiteCard } from '../theme';

/** A section card whose body is one centred rich text: bold spans for headings and questions. */
export const RichTextCard = memo(function RichTextCard({
  title,
  spans,
}: {
  title: string;
  spans: readonly TextSpan[];
}) {
  return (
    <View style={[whiteCard, styles.card]}>
      <Text style={cardTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={divider} />
      <Text style={styles.body}>
        {spans.map((span, i) => (
          <Text key={i} style={span.bold ? styles.bold : undefined}>
            {i === spans.length - 1 ? shownText(span.text) : span.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}, sameData);

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 15 },
  body: {
    textAlign: 'center',
    fontSize: BASE_FONT * 1.3,
    color: colors.black,
    fontWeight: 'normal',
  },
  bold: { fontWeight: 'bold' },
});
