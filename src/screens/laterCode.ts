// The code of everything the first home screen does not draw, downloaded in one piece on the web
// (see laterParts.ts). One piece, because these parts share much of their code (the form's move
// section and the link screens, the sheets and the form's calendar) and the web build would put
// whatever two downloads share back into the first load.
export { FollowOfferScreen } from './follow/FollowOfferScreen';
export { FollowScreen } from './follow/FollowScreen';
export { RecordExplanation } from './home/explain/RecordExplanation';
export { MessageBarView } from './messageBar/MessageBarView';
export { PlateMapShapes } from './home/PlateMapShapes';
export { Sharing } from './home/share/Sharing';
export { IncomingRecordScreen } from './registration/move/IncomingRecordScreen';
export { RegistrationScreen } from './registration/RegistrationScreen';
