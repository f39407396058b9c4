/**
 * What iOS's tracking question came to (a device whose settings forbid tracking answers `denied`);
 * `not-asked` where the platform has no such question.
 */
export type TrackingAnswer = 'granted' | 'denied' | 'not-determined' | 'not-asked';

/**
 * The user's ad consent as the consent platform (Google's User Messaging Platform, linked by the
 * mobile-ads SDK) reports it: whether the law asks this user for consent, and if so whether he
 * gave it for personalised ads.
 */
export type ConsentAnswer = { readonly required: boolean; readonly given: boolean };

/** The privacy questions asked before the ad network starts, and the way back to them. */
export type AdPrivacy = {
  /** Asks iOS (14.5 and later) whether the app may track; asks nothing on other platforms. */
  requestTracking(): Promise<TrackingAnswer>;
  /** Learns whether consent is required and, where it is and not yet answered, shows the form. */
  gatherConsent(): Promise<ConsentAnswer>;
  /** Whether this user must be given a way to change his answer. */
  canChangeConsent(): Promise<boolean>;
  /** Shows the consent platform's privacy options; resolves with the answer after them. */
  changeConsent(): Promise<ConsentAnswer>;
};
