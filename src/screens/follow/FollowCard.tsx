import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FollowWords } from '../../content/strings/follow';
import { DayPicture } from '../home/DayPicture';
import { sameData } from '../home/sameData';
import { BASE_FONT, whiteCard } from '../theme';
import { themedStyles } from '../themed';
import type { FollowCardModel } from './followCardModel';

/** The name and the date, which a tick of the clock leaves as they are. */
const Line = memo(function Line({ text, style }: { text: string; style: 'label' | 'date' }) {
  const styles = useStyles();
  return (
    // A label is at most 40 letters, cut at a word: two lines hold it whole on a narrow phone.
    <Text style={styles[style]} numberOfLines={style === 'label' ? 2 : undefined}>
      {text}
    </Text>
  );
});

/**
 * One followed soldier: his day picture, his name as the follower labels it, count and date. On
 * the last day only the count, the clock, is drawn again at each tick.
 */
export const FollowCard = memo(function FollowCard({
  model,
  onPress,
}: {
  model: FollowCardModel;
  onPress: (id: string) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={FollowWords.openHint}
      onPress={() => onPress(model.id)}
      style={styles.card}
      testID="follow-card"
    >
      <DayPicture index={model.pictureIndex} style={styles.picture} />
      <View style={styles.texts}>
        <Line text={model.label} style="label" />
        <Text style={styles.count} aria-label={model.countLabel} testID="follow-count">
          {model.count}
        </Text>
        <Line text={`${FollowWords.discharge}: ${model.discharge}`} style="date" />
        {model.daysAfter !== undefined && <Line text={model.daysAfter} style="date" />}
      </View>
    </Pressable>
  );
}, sameData);

const useStyles = themedStyles((colors) => ({
  card: {
    ...whiteCard(colors),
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
}));
