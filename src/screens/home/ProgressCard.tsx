import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { TextStyle } from 'react-native';

import { HomeWords } from '../../content/strings/home';

import { DayPicture } from './DayPicture';
import type { ProgressModel } from './progressModel';
import { sameData } from './sameData';
import { Box } from '../Box';
import { FitText } from '../FitText';
import { Label, Span } from '../Label';
import { Picture } from '../Picture';
import { ShareButton } from './share/ShareButton';
import { BASE_FONT, COUNT_MIN_FONT, colors, progressCardSizes as sizes } from '../theme';

// Metro bundles an asset only when it is named in a static require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo = require('../../../assets/logos/tezkerematik_logo.png');

/** The logo, the title and the soldier's name, across the top of the picture. */
const CardHeader = memo(function CardHeader({ nameLine }: { nameLine: string | undefined }) {
  return (
    <Box style={styles.header}>
      <Picture source={logo} style={styles.logo} />
      <Label style={[styles.glow, styles.title]} role="heading" aria-level={1}>
        {`${HomeWords.appTitle}\n`}
        {nameLine !== undefined && <Span style={styles.name}>{nameLine}</Span>}
      </Label>
    </Box>
  );
});

/**
 * The top card: the day picture with the count, the province of the day and tomorrow's line. On
 * the last day only the count, the clock, is drawn again at each tick.
 */
export const ProgressCard = memo(function ProgressCard({
  model,
  onPressCount,
  countHint,
  onPictureShown,
}: {
  model: ProgressModel;
  /** Told once the day picture is drawn. */
  onPictureShown?: () => void;
  /** Makes the count a button. */
  onPressCount?: () => void;
  countHint?: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <Box style={[styles.shadow, { height: height * sizes.heightShare }]} testID="progress-card">
      <Box style={styles.clip}>
        {/* Once the picture is in, this card covers the page's early copy of it exactly. */}
        <DayPicture index={model.pictureIndex} style={styles.picture} onShown={onPictureShown} />
        <Box style={styles.centre}>
          <Pressable
            disabled={!onPressCount}
            onPress={onPressCount}
            accessibilityRole={onPressCount ? 'button' : undefined}
            accessibilityHint={countHint}
            style={styles.countPress}
          >
            <FitText
              text={model.bigLine}
              maxSize={BASE_FONT * model.bigScale}
              minSize={COUNT_MIN_FONT}
              maxLines={1}
              whole
              style={[styles.glow, styles.big]}
              accessibilityLabel={model.bigLabel}
            />
          </Pressable>
          <Label style={[styles.glow, styles.province]}>{model.provinceLine}</Label>
        </Box>
        <CardHeader nameLine={model.nameLine} />
        <Label style={[styles.glow, styles.nextDay]}>{model.nextDayLine}</Label>
        <ShareButton />
      </Box>
    </Box>
  );
}, sameData);

// A shadow without offset, blurred wide, keeps white text readable on any picture.
const glow: TextStyle = {
  color: colors.white,
  fontWeight: 'bold',
  textShadowColor: colors.glow,
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: sizes.glowRadius,
};

const styles = StyleSheet.create({
  shadow: {
    alignSelf: 'stretch',
    marginBottom: sizes.gapBelow,
    borderRadius: sizes.radius,
    backgroundColor: colors.pictureBackground,
    shadowColor: colors.black,
    shadowOpacity: sizes.shadow.opacity,
    shadowRadius: sizes.shadow.radius,
    shadowOffset: { width: 0, height: sizes.shadow.offsetY },
    elevation: 5,
  },
  clip: { flex: 1, borderRadius: sizes.radius, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // The lines stretch across the card, so a count too wide for it wraps, is measured and shrinks.
  centre: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: sizes.inset,
  },
  glow,
  // Spans the card, so the count inside it is measured against the card's width.
  countPress: { alignSelf: 'stretch' },
  big: { textAlign: 'center' },
  province: { fontSize: sizes.province, textAlign: 'center' },
  header: {
    position: 'absolute',
    top: sizes.inset,
    left: sizes.inset,
    right: sizes.inset,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  logo: {
    width: sizes.logo,
    height: sizes.logo,
    marginRight: sizes.logoGap,
    marginTop: sizes.logoDrop,
  },
  title: { fontSize: sizes.title, flexShrink: 1 },
  name: { fontSize: sizes.name },
  nextDay: {
    position: 'absolute',
    bottom: sizes.inset,
    left: sizes.inset,
    right: sizes.inset,
    textAlign: 'center',
    fontSize: sizes.nextDay,
  },
});
