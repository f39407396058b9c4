import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FollowWords } from '../../content/strings/follow';
import { dayPicture } from '../home/dayPictures';
import { sameData } from '../home/sameData';
import { BASE_FONT, colors, whiteCard } from '../theme';
import type { FollowCardModel } from './followCardModel';

/** One followed soldier: his day picture, his name as the follower labels it, count and date. */
export const FollowCard = memo(function FollowCard({
  model,
  onPress,
}: {
  model: FollowCardModel;
  onPress: (id: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={FollowWords.openHint}
      onPress={() => onPress(model.id)}
      style={styles.card}
      testID="follow-card"
    >
      <Image
        source={dayPicture(model.pictureIndex)}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {model.label}
        </Text>
        <Text style={styles.count} aria-label={model.countLabel} testID="follow-count">
          {model.count}
        </Text>
        <Text style={styles.date}>{`${FollowWords.discharge}: ${model.discharge}`}</Text>
      </View>
    </Pressable>
  );
}, sameData);

const styles = StyleSheet.create({
  card: {
    ...whiteCard,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 15,
    marginVertical: 6,
  },
  picture: { width: 88, height: 88, borderRadius: 8, backgroundColor: colors.pictureBackground },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: BASE_FONT * 1.2, fontWeight: 'bold', color: colors.text },
  count: { fontSize: BASE_FONT * 2.4, fontWeight: 'bold', color: colors.orange },
  date: { fontSize: BASE_FONT, color: colors.mutedText },
});
