import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LogSink } from '../../../record/LocalStore';
import type { PushMessaging } from './types';

// The native side brings up the default app from the platform's configuration file; asking for
// it here turns a missing or broken configuration into a failure the start-up can see.
const messaging = () => getMessaging(getApp());

// From Android 13 (API 33) notifications need a runtime permission, which the push SDK's own
// request does not ask for: on Android it resolves at once and asks nobody.
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

async function requestAndroidNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API)
    return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

export function createPushMessaging(_log: LogSink): PushMessaging {
  const push: PushMessaging = {
    initialiseCore: async () => {
      getApp();
    },
    requestToken: async () => {
      await getToken(messaging());
    },
    requestPermission: async (options) => {
      await requestAndroidNotificationPermission();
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
