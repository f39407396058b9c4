import type { LogSink } from '../../../record/LocalStore';
import { failureText } from '../../failureText';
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
    // A phone's dialog is answered before anything else can happen, but a browser's prompt may
    // stay open (or be ignored) for as long as the page lives. The app never uses the answer, so
    // the request is only started, and a failure is logged when it comes.
    requestPermission: async () => {
      if (
        typeof Notification === 'undefined' ||
        typeof Notification.requestPermission !== 'function'
      )
        return;
      const failed = (error: unknown) => log(`push_permission_failed: ${failureText(error)}`);
      try {
        // Older browsers take a callback and return nothing.
        const answer: Promise<NotificationPermission> | undefined =
          Notification.requestPermission();
        if (answer !== undefined) answer.catch(failed);
      } catch (error) {
        failed(error);
      }
    },
  };
  return push;
}
