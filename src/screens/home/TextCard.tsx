/*
 * Draws one string, passed through `shownText`, under a card's title.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { shownText } from '../shownText';
import { BASE_FONT } from '../theme';
import { themedStyles } from '../themed';
import { TitledCard } from '../TitledCard';

/** A card with an orange title above a bold, centred, freely wrapping text. */
export const TextCard = memo(function TextCard({ title, text }: { title: string; text: string }) {
  // Both props are strings, which memo's default comparison matches by value, so a rebuild with
  // equal words skips this card without a comparer of its own.
  const styles = useStyles();
  return (
    <TitledCard title={title} style={styles.card}>
      <Text style={styles.text}>{shownText(text)}</Text>
    </TitledCard>
  );
});

const useStyles = themedStyles((colors) => ({
  card: { alignSelf: 'stretch', marginHorizontal: 15, marginTop: 10 },
  text: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: BASE_FONT * 1.3,
    color: colors.ink,
  },
}));
