import { memo } from 'react';
import { Pressable } from 'react-native';

import { Box } from '../Box';
import { FitText } from '../FitText';
import { boxWords } from './boxWords';
import { infoCardFit } from '../theme';
import { themedStyles, useShared } from '../themed';

/** One box's bold centred text, shrunk by 1 down to 12 until it fits in two lines. */
function BoxText({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <FitText
      text={text}
      maxSize={infoCardFit.maxSize}
      minSize={infoCardFit.minSize}
      maxLines={infoCardFit.maxLines}
      style={styles.text}
    />
  );
}

/**
 * Two boxes side by side: the title on the left, the value on the right. With `onPress` the card
 * is a button; `hint` then says what it does.
 */
export const InfoCard = memo(function InfoCard({
  title,
  value,
  onPress,
  hint,
}: {
  title: string;
  value: string;
  onPress?: () => void;
  hint?: string;
}) {
  const styles = useStyles();
  const shared = useShared();
  const boxes = (
    <>
      <Box style={[shared.whiteCard, styles.box]}>
        <BoxText key={title} text={onPress ? boxWords(title) : title} />
      </Box>
      <Box style={[shared.whiteCard, styles.box]}>
        <BoxText key={value} text={value} />
      </Box>
    </>
  );
  const label = `${title}: ${value}`;
  if (onPress) {
    return (
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={hint}
        onPress={onPress}
      >
        {boxes}
      </Pressable>
    );
  }
  return (
    <Box style={styles.row} accessible accessibilityLabel={label}>
      {boxes}
    </Box>
  );
});

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginHorizontal: 10, marginTop: 10 },
  box: { flex: 1, marginHorizontal: 5, justifyContent: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center', color: colors.ink },
}));
