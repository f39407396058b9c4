import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken, requestPermission } from '@react-native-firebase/messaging';

import { createPushMessaging } from './index';
import { NOTIFICATION_PERMISSION_OPTIONS } from './types';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ handle: 'default' })),
  getToken: jest.fn(async () => 'token'),
  requestPermission: jest.fn(async () => 1),
}));

const push = createPushMessaging(() => undefined);

describe('native push messaging', () => {
  it("passes the seven options under the SDK's names to the default app's messaging", async () => {
    await push.requestPermission(NOTIFICATION_PERMISSION_OPTIONS);
    expect(getMessaging).toHaveBeenLastCalledWith({ name: '[DEFAULT]' });
    expect(requestPermission).toHaveBeenCalledWith(
      { handle: 'default' },
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    );
  });

  it('asks for the token and keeps nothing of it', async () => {
    await expect(push.requestToken()).resolves.toBeUndefined();
    expect(getToken).toHaveBeenCalledWith({ handle: 'default' });
  });

  it('fails the core initialisation when no default app was configured', async () => {
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(push.initialiseCore()).rejects.toThrow('[DEFAULT]');
  });
});
