/** What the app asks for when it requests permission to show notifications. */
export type NotificationPermissionOptions = {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
};

/** The app's fixed permission request: alerts, badges and sounds, nothing more. */
export const NOTIFICATION_PERMISSION_OPTIONS: NotificationPermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

/**
 * The push-messaging service. The app only registers with it and asks for permission; it handles
 * no message and never looks at the token or the permission answer.
 */
export type PushMessaging = {
  /** Brings up the push core library with the app's default configuration. */
  initialiseCore(): Promise<void>;
  /** Asks for the device's registration token; the token itself is dropped. */
  requestToken(): Promise<void>;
  requestPermission(options: NotificationPermissionOptions): Promise<void>;
};
