import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken, requestPermission } from '@react-native-firebase/messaging';

import type { LogSink } from '../../../record/LocalStore';
import type { PushMessaging } from './types';

// The native side brings up the default app from the platform's configuration file; asking for
// it here turns a missing or broken configuration into a failure the start-up can see.
const messaging = () => getMessaging(getApp());

export function createPushMessaging(_log: LogSink): PushMessaging {
  const push: PushMessaging = {
    initialiseCore: async () => {
      getApp();
    },
    requestToken: async () => {
      await getToken(messaging());
    },
    requestPermission: async (options) => {
      await requestPermission(messaging(), {
        alert: options.alert,
        announcement: options.announcement,
        badge: options.badge,
        carPlay: options.carPlay,
        criticalAlert: options.criticalAlert,
        provisional: options.provisional,
        sound: options.sound,
      });
    },
  };
  return push;
}
