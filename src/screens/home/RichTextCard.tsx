/*
 * Draws a titled card whose spans are nested in one outer Text, so that they wrap together as a
 * single paragraph.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import type { TextSpan } from '../../content/TextSpan';

import { sameData } from './sameData';
import { shownText } from '../shownText';
import { BASE_FONT } from '../theme';
import { themedStyles } from '../themed';
import { TitledCard } from '../TitledCard';

/** A section card whose body is one centred rich text: bold spans for headings and questions. */
export const RichTextCard = memo(function RichTextCard({
  title,
  spans,
}: {
  title: string;
  /**
   * In reading order; nothing is put between two spans, so their own text must carry the spaces
   * and line breaks. The last one goes through `shownText`.
   */
  spans: readonly TextSpan[];
}) {
  const styles = useStyles();
  return (
    <TitledCard title={title} style={styles.card}>
      <Text style={styles.body}>
        {spans.map((span, i) => (
          <Text key={i} style={span.bold ? styles.bold : undefined}>
            {i === spans.length - 1 ? shownText(span.text) : span.text}
          </Text>
        ))}
      </Text>
    </TitledCard>
  );
}, sameData);

/**
 * Nested spans inherit size, colour and alignment from `body`, so `bold` needs to change the
 * weight alone.
 */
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
