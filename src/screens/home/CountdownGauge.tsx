import { memo, useState } from 'react';
import { Dimensions } from 'react-native';

import { HomeWords, spokenHoursMinutes } from '../../content/strings/home';

import { Box } from '../Box';
import { Label, Span } from '../Label';
import type { CountdownModel, GaugeCardModel } from './countdownModel';
import { DayGauge } from './DayGauge';
import { sameData } from './sameData';
import { BASE_FONT, cardShadow, COLUMN_MAX_WIDTH } from '../theme';
import { themedStyles } from '../themed';

const ROW_MARGIN = 10;
const CARD_MARGIN = 5;
const CARD_PADDING = 8;

/**
 * The width a gauge's box gets in a column of `columnWidth`: half the row, less the card's margin
 * and padding. The column is the window up to the app's widest; safe-area insets and the like are
 * left to the gauge's own measurement.
 */
export function gaugeWidth(columnWidth: number): number {
  const card = (columnWidth - 2 * ROW_MARGIN) / 2;
  return Math.max(0, card - 2 * CARD_MARGIN - 2 * CARD_PADDING);
}

const expectedGaugeWidth = () =>
  gaugeWidth(Math.min(Dimensions.get('window').width, COLUMN_MAX_WIDTH));

// The hours-and-minutes line moves once a minute; a card whose values are unchanged is not
// drawn again.
const GaugeCard = memo(function GaugeCard({
  card,
  ellipsis,
}: {
  card: GaugeCardModel;
  ellipsis: boolean;
}) {
  const styles = useStyles();
  const [width] = useState(expectedGaugeWidth);
  return (
    <Box style={styles.card} testID="gauge-card">
      <Label style={styles.title} role="heading" aria-level={2}>
        {card.title}
      </Label>
      <Box style={styles.divider} />
      <DayGauge count={card.count} accessibilityLabel={card.accessibilityLabel} width={width} />
      {card.line && (
        <Label
          style={styles.line}
          numberOfLines={2}
          ellipsizeMode={ellipsis ? 'tail' : undefined}
          accessibilityLabel={spokenHoursMinutes(card.line.hours, card.line.minutes)}
        >
          <Span style={styles.number}>{String(card.line.hours)}</Span>
          <Span style={styles.unit}>{HomeWords.hoursUnit}</Span>
          <Span style={styles.number}>{String(card.line.minutes)}</Span>
          <Span style={styles.unit}>{HomeWords.minutesUnit}</Span>
        </Label>
      )}
    </Box>
  );
}, sameData);

/** The row of two gauge cards under the progress card: "Kalan Süre" and "Geçen Süre". */
export const CountdownGauge = memo(function CountdownGauge({ model }: { model: CountdownModel }) {
  const styles = useStyles();
  return (
    <Box style={styles.row}>
      <GaugeCard card={model.left} ellipsis={false} />
      <GaugeCard card={model.right} ellipsis />
    </Box>
  );
}, sameData);

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginHorizontal: ROW_MARGIN, marginTop: 5 },
  card: {
    flex: 1,
    margin: CARD_MARGIN,
    padding: CARD_PADDING,
    borderRadius: 10,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  title: {
    fontWeight: 'bold',
    fontSize: BASE_FONT * 1.5,
    textAlign: 'center',
    color: colors.ink,
  },
  divider: { height: 1, backgroundColor: colors.ink, marginVertical: 6 },
  line: { textAlign: 'center', marginTop: 6 },
  number: { color: colors.ink, fontWeight: 'bold', fontSize: 22 },
  unit: { color: colors.orange, fontWeight: 'bold', fontSize: 18 },
}));
