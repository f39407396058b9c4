import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { Timestamp } from '../../../calc/time';
import { ShareWords } from '../../../content/strings/share';
import { useAppServices } from '../../../services/AppServices';

import { SharePart } from '../../laterParts';
import { themedStyles } from '../../themed';
import { ShareIcon } from './ShareIcon';

/** The smallest tap target a finger hits reliably, in logical pixels. */
export const SHARE_TARGET = 44;

/**
 * The progress card's share button. A tap makes the day's picture from the record and the clock
 * of that moment and hands it to the share service; a second tap while one share is under way
 * does nothing. A failed share is logged: the card stays as it was.
 */
export const ShareButton = memo(function ShareButton() {
  const styles = useStyles();
  const services = useAppServices();
  // The moment of the tap whose share is under way.
  const [tappedAt, setTappedAt] = useState<Timestamp | null>(null);
  const onPress = () => {
    if (tappedAt === null) setTappedAt(services.now());
  };
  const onDone = useCallback(() => setTappedAt(null), []);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ShareWords.button}
        accessibilityState={{ busy: tappedAt !== null }}
        onPress={onPress}
        style={({ pressed }) => [styles.button, (pressed || tappedAt !== null) && styles.pressed]}
      >
        <ShareIcon size={32} />
      </Pressable>
      {tappedAt !== null && (
        // Holds no size of its own: only a share's code that failed to download shows here.
        <View style={styles.part}>
          <SharePart.Screen at={tappedAt} onDone={onDone} />
        </View>
      )}
    </>
  );
});

const useStyles = themedStyles((colors) => ({
  button: {
    // The bottom right corner: the picture's own caption fills the top right, and tomorrow's
    // line is centred at the bottom.
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: SHARE_TARGET,
    height: SHARE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  part: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.surface },
}));
