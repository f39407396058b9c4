import * as SplashScreen from 'expo-splash-screen';
import registerRootComponent from 'expo/src/launch/registerRootComponent';
import { registerWidgetTaskHandler } from 'react-native-android-widget';

// What a background widget update on Android does: the system loads the bundle from its entry
// and runs the widget's headless task, and no activity ever draws the app's root.

jest.mock('expo/src/launch/registerRootComponent', () => jest.fn());
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('react-native-android-widget', () => ({
  registerWidgetTaskHandler: jest.fn(),
  requestWidgetUpdate: jest.fn(async () => undefined),
  FlexWidget: 'FlexWidget',
  TextWidget: 'TextWidget',
}));
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));
jest.mock('expo-widgets', () => ({ createWidget: jest.fn() }));
jest.mock('@expo/ui/swift-ui', () => ({}));
jest.mock('@expo/ui/swift-ui/modifiers', () => ({}));
jest.mock('ironsource-mediation', () => ({}));
jest.mock('react-native-google-mobile-ads', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  getToken: jest.fn(),
}));

describe('the entry on a phone', () => {
  it('registers the widget handler and starts nothing else until the root is drawn', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs as it loads
      require('../../index');
    });
    expect(registerWidgetTaskHandler).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(SplashScreen.preventAutoHideAsync).not.toHaveBeenCalled();
    expect(jest.requireMock('@react-native-firebase/app').getApp).not.toHaveBeenCalled();

    // The platform draws the root: now the app starts, once.
    const Root = jest.mocked(registerRootComponent).mock.calls[0]?.[0] as () => unknown;
    Root();
    Root();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });
});
