import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { View } from 'react-native';

import { ShareWords } from '../../../content/strings/share';
import type { SharePicture } from '../../../services/adapters/share/types';
import { useAppServices } from '../../../services/AppServices';
import { failureText } from '../../../services/failureText';

import { ShareIcon } from './ShareIcon';
import { sharePicture } from './sharePicture';
import { shareModelFor } from './shareModel';

/** The smallest tap target a finger hits reliably, in logical pixels. */
export const SHARE_TARGET = 44;

/**
 * The progress card's share button. A tap makes the day's picture from the record and the clock
 * of that moment and hands it to the share service; a second tap while one share is under way
 * does nothing. A failed share is logged: the card stays as it was.
 */
export const ShareButton = memo(function ShareButton() {
  const services = useAppServices();
  const [picture, setPicture] = useState<SharePicture | null>(null);
  // The picture whose stage has not reported yet; a stage reports once, and only for its picture.
  const waiting = useRef<SharePicture | null>(null);

  const onPress = () => {
    if (picture !== null || waiting.current !== null) return;
    const model = shareModelFor(services.store.currentRecord, services.now());
    if (model === undefined) return;
    const next = sharePicture(model);
    waiting.current = next;
    setPicture(next);
  };

  const onReady = (stage: View | null) => {
    const current = waiting.current;
    if (current === null) return;
    waiting.current = null;
    services.share
      .share(current, stage)
      .catch((error: unknown) => services.log(`share_failed ${failureText(error)}`))
      .finally(() => setPicture(null));
  };

  const Stage = services.share.PictureStage;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ShareWords.button}
        accessibilityState={{ busy: picture !== null }}
        onPress={onPress}
        style={({ pressed }) => [styles.button, (pressed || picture !== null) && styles.pressed]}
      >
        <ShareIcon size={32} />
      </Pressable>
      {picture !== null && <Stage picture={picture} onReady={onReady} />}
    </>
  );
});

const styles = StyleSheet.create({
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
});
