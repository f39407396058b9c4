import { memo } from 'react';
import { Text, View } from 'react-native';

import type { TextSpan } from '../../content/TextSpan';

import { sameData } from './sameData';
import { shownText } from '../shownText';
import { BASE_FONT } from '../theme';
import { themedStyles, useShared } from '../themed';

/** A section card whose body is one centred rich text: bold spans for headings and questions. */
export const RichTextCard = memo(function RichTextCard({
  title,
  spans,
}: {
  title: string;
  spans: readonly TextSpan[];
}) {
  const styles = useStyles();
  const shared = useShared();
  return (
    <View style={[shared.whiteCard, styles.card]}>
      <Text style={shared.cardTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={shared.divider} />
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

const useStyles = themedStyles((colors) => ({
  card: { alignSelf: 'stretch', marginHorizontal: 15 },
  body: {
    textAlign: 'center',
    fontSize: BASE_FONT * 1.3,
    color: colors.ink,
    fontWeight: 'normal',
  },
  bold: { fontWeight: 'bold' },
}));
