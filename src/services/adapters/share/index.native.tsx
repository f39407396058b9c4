import * as Sharing from 'expo-sharing';
import { useRef } from 'react';
import type { ViewInstance } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { PictureView } from './PictureView.native';
import type { PictureStageProps, ShareOutcome, SharePicture, ShareService } from './types';
import { PICTURE_SIZE } from './types';

/** The picture drawn as views out of sight; it is taken from there once its images are in. */
function OffscreenStage({ picture, onReady }: PictureStageProps) {
  const stage = useRef<ViewInstance>(null);
  return (
    <View
      style={styles.offscreen}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      {/* A view that draws nothing is left out of the native tree unless told otherwise. */}
      <View ref={stage} collapsable={false}>
        <PictureView picture={picture} onDrawn={() => onReady(stage.current)} />
      </View>
    </View>
  );
}

async function share(picture: SharePicture, stage: ViewInstance | null): Promise<ShareOutcome> {
  if (stage === null) throw new Error('share_stage_missing');
  const uri = await captureRef(stage, {
    format: 'png',
    result: 'tmpfile',
    width: PICTURE_SIZE.width,
    height: PICTURE_SIZE.height,
    fileName: picture.fileName.replace(/\.png$/, ''),
  });
  if (!(await Sharing.isAvailableAsync())) throw new Error('share_unavailable');
  await Sharing.shareAsync(uri, {
    mimeType: 'image/png',
    UTI: 'public.png',
    dialogTitle: picture.text,
  });
  return 'shared';
}

/** The phone: the picture is drawn as views, taken with react-native-view-shot, shared with expo-sharing. */
export const shareService: ShareService = {
  PictureStage: OffscreenStage,
  share,
};

const styles = StyleSheet.create({
  // Far off the left edge, with its full size, so it is laid out and drawn but never seen.
  offscreen: { position: 'absolute', left: -10_000, top: 0 },
});
