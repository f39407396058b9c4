import type { LogSink } from '../../../record/LocalStore';
import type { PushMessaging } from './types';

/**
 * The browser build: no push configuration exists for the web, so only the permission request
 * does something, through the browser's own notification permission where there is one.
 */
export function createPushMessaging(log: LogSink): PushMessaging {
  const push: PushMessaging = {
    initialiseCore: async () => undefined,
    requestToken: async () => {
      log('push_token_skipped_on_web');
    },
    requestPermission: async () => {
      if (
        typeof Notification === 'undefined' ||
        typeof Notification.requestPermission !== 'function'
      )
        return;
      await Notification.requestPermission();
    },
  };
  return push;
}
