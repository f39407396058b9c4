import type { ViewInstance } from 'react-native';

import type { Journal } from '../../scriptedCall';
import { scriptedCall } from '../../scriptedCall';
import type { PictureStageProps, ShareOutcome, SharePicture, ShareService } from './types';
import { useMountEffect } from '../../useMountEffect';

/** A stage that is ready at once, as the browser's is. */
function FakeStage({ onReady }: PictureStageProps) {
  useMountEffect(() => {
    onReady(null);
  });
  return null;
}

/** A share service that records each picture it is given and answers as told ('shared' by default). */
export function createFakeShare(journal?: Journal) {
  return {
    PictureStage: FakeStage,
    share: scriptedCall<[SharePicture, ViewInstance | null], ShareOutcome>(
      'share.share',
      'shared',
      journal,
    ),
  } satisfies ShareService;
}

export type FakeShare = ReturnType<typeof createFakeShare>;
