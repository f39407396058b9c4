import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../shownText';
import { BASE_FONT, cardTitle, colors, divider, whiteCard } from '../theme';

/** A card with an orange title above a bold, centred, freely wrapping text. */
export const TextCard = memo(function TextCard({ title, text }: { title: string; text: string }) {
  return (
    <View style={[whiteCard, styles.card]}>
      <Text style={cardTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={divider} />
      <Text style={styles.text}>{shownText(text)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 15, marginTop: 10 },
  text: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: BASE_FONT * 1.3,
    color: colors.black,
  },
});
