import type { ComponentType } from 'react';

import { FollowOfferScreen } from './follow/FollowOfferScreen';
import { FollowScreen } from './follow/FollowScreen';
import { RecordExplanation } from './home/explain/RecordExplanation';
import { PlateMapShapes } from './home/PlateMapShapes';
import { Sharing } from './home/share/Sharing';
import type { LazyScreen } from './lazyScreen';
import { MessageBarView } from './messageBar/MessageBarView';
import { IncomingRecordScreen } from './registration/move/IncomingRecordScreen';
import { RegistrationScreen } from './registration/RegistrationScreen';

// On a phone every part is in the app's own bundle: there is nothing to download, and each part
// is drawn as it is (laterParts.ts is the browser's form).
const ready = <P extends object>(Screen: ComponentType<P>): LazyScreen<P> => ({
  Screen,
  preload: () => Promise.resolve(),
});

export const Registration = ready(RegistrationScreen);
export const FollowPage = ready(FollowScreen);
export const IncomingRecord = ready(IncomingRecordScreen);
export const FollowOffer = ready(FollowOfferScreen);
export const Explanation = ready(RecordExplanation);
export const SharePart = ready(Sharing);
export const PlateMap = ready(PlateMapShapes);
export const MessageBarPart = ready(MessageBarView);

export const preloadLaterParts = (): Promise<unknown> => Promise.resolve();

export const prefetchLaterParts = (): void => undefined;

/** Every part is in the bundle already. */
export const useLaterPartsSettled = (): boolean => true;
