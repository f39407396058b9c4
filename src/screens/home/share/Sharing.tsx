import { useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';

import type { Timestamp } from '../../../calc/time';
import { useMessageBar } from '../../messageBar/MessageBar';
import { ShareWords } from '../../../content/strings/share';
import { useAppServices } from '../../../services/AppServices';
import { failureText } from '../../../services/failureText';

import { sharePicture } from './sharePicture';
import { shareModelFor } from './shareModel';
import { useMountLayoutEffect } from '../../../services/useMountEffect';

export type SharingProps = {
  /** The moment of the tap: the picture shows the count of that moment. */
  at: Timestamp;
  /** Called once, when the share has ended one way or another. */
  onDone: () => void;
};

/**
 * One share, drawn while it is under way: makes the day's picture from the record and the clock
 * of the tap and hands it to the share service. With no count to show it ends at once, before
 * anything is painted. A failed share is logged.
 */
export function Sharing({ at, onDone }: SharingProps) {
  const services = useAppServices();
  const bar = useMessageBar();
  const [picture] = useState(() => {
    const model = shareModelFor(services.store.currentRecord, at);
    return model === undefined ? undefined : sharePicture(model);
  });
  // A stage reports once.
  const reported = useRef(false);

  useMountLayoutEffect(() => {
    if (picture === undefined) onDone();
    // Once: the part is drawn for one share.
  });

  if (picture === undefined) return null;
  const onReady = (stage: ViewInstance | null) => {
    if (reported.current) return;
    reported.current = true;
    services.share
      .share(picture, stage)
      .then((outcome) => {
        // A share sheet speaks for itself; a download happens out of sight, so it is said.
        if (outcome === 'saved')
          bar?.show({ ...ShareWords.savedBar(picture.fileName), durationMs: 3000 });
      })
      .catch((error: unknown) => services.log(`share_failed ${failureText(error)}`))
      .finally(onDone);
  };
  const Stage = services.share.PictureStage;
  return <Stage picture={picture} onReady={onReady} />;
}
