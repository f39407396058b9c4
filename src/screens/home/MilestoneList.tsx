import { memo } from 'react';

import { HomeWords } from '../../content/strings/home';

import { sameData } from './sameData';
import { FitText } from '../FitText';
import { BASE_FONT, COUNT_MIN_FONT } from '../theme';
import { themedStyles } from '../themed';
import { TitledCard } from '../TitledCard';

const LINE_FONT = BASE_FONT * 1.3;

/**
 * The "Geri Sayim" card: the eight milestone lines, centred, 5 apart and 15 before the last.
 * An empty line keeps its place, so the rows never shift on the day a milestone is reached. A
 * line too long for the card, with a huge count, shrinks to fit, and wraps only at the floor.
 */
export const MilestoneList = memo(function MilestoneList({ lines }: { lines: readonly string[] }) {
  const styles = useStyles();
  return (
    <TitledCard title={HomeWords.titles.milestones} style={styles.card} testID="milestone-card">
      {lines.map((line, i) => (
        <FitText
          key={i}
          text={line}
          maxSize={LINE_FONT}
          minSize={COUNT_MIN_FONT}
          maxLines={1}
          whole
          style={[styles.line, i > 0 && { marginTop: i === lines.length - 1 ? 15 : 5 }]}
        />
      ))}
    </TitledCard>
  );
}, sameData);

const useStyles = themedStyles((colors) => ({
  card: { alignSelf: 'stretch', marginHorizontal: 15, marginVertical: 10 },
  line: {
    fontWeight: 'bold',
    textAlign: 'center',
    minHeight: Math.round(LINE_FONT * 1.3),
    color: colors.ink,
  },
}));
