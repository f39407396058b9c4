import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomeWords } from '../../content/strings/home';

import { sameData } from './sameData';
import { BASE_FONT, cardTitle, colors, divider, whiteCard } from '../theme';

/**
 * The "Geri Sayim" card: the eight milestone lines, centred, 5 apart and 15 before the last.
 * An empty line keeps its place, so the rows never shift on the day a milestone is reached.
 */
export const MilestoneList = memo(function MilestoneList({ lines }: { lines: readonly string[] }) {
  return (
    <View style={[whiteCard, styles.card]}>
      <Text style={cardTitle} accessibilityRole="header" aria-level={2}>
        {HomeWords.titles.milestones}
      </Text>
      <View style={divider} />
      {lines.map((line, i) => (
        <Text
          key={i}
          style={[styles.line, i > 0 && { marginTop: i === lines.length - 1 ? 15 : 5 }]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}, sameData);

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 15, marginVertical: 10 },
  line: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: BASE_FONT * 1.3,
    lineHeight: Math.round(BASE_FONT * 1.3 * 1.3),
    minHeight: Math.round(BASE_FONT * 1.3 * 1.3),
    color: colors.black,
  },
});
