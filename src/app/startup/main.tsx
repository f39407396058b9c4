import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { RegistrationScreen } from '../../screens/registration/RegistrationScreen';
import { store as deviceStore } from '../../services/adapters/store';
import { App } from './App';
import { createAppServices } from '../../services/createAppServices';
import { createRootGate } from './rootGate';
import { registerServiceWorker } from '../offline/serviceWorker';
import { startApp } from './startApp';

const screens = { Home: HomeScreen, Registration: RegistrationScreen };

/**
 * The program's entry point, run once per process. The root component is registered at once, as
 * the platform expects, but draws nothing (the splash screen stays up) until the start-up
 * sequence has loaded the record and marked the first launch.
 */
export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const services = createAppServices({ keyValueStore: deviceStore });
  const gate = createRootGate();
  const hideSplash = () => void SplashScreen.hideAsync().catch(() => undefined);

  registerRootComponent(() => (
    <App services={services} gate={gate} screens={screens} hideSplash={hideSplash} />
  ));

  // The web build's offline worker; none runs under `expo start` nor on phones.
  registerServiceWorker(services.log, services.store);

  void startApp({
    startPlatformServices: services.startPlatformServices,
    store: services.store,
    showRoot: gate.open,
    log: services.log,
  });
}
