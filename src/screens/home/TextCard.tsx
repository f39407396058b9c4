import { memo } from 'react';
import { Text, View } from 'react-native';

import { shownText } from '../shownText';
import { BASE_FONT } from '../theme';
import { themedStyles, useShared } from '../themed';

/** A card with an orange title above a bold, centred, freely wrapping text. */
export const TextCard = memo(function TextCard({ title, text }: { title: string; text: string }) {
  const styles = useStyles();
  const shared = useShared();
  return (
    <View style={[shared.whiteCard, styles.card]}>
      <Text style={shared.cardTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={shared.divider} />
      <Text style={styles.text}>{shownText(text)}</Text>
    </View>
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
