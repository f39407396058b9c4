import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../services/AppServices';
import { AppServicesProvider } from '../services/AppServices';
import { testServices } from '../services/testServices';
import { MessageBarProvider } from './messageBar/MessageBar';
import type { PageControl } from './pageControl';
import { PageControlProvider } from './pageControl';

export type ScreenProvidersOptions = {
  /** The app's services; testServices() by default. */
  services?: AppServices;
  /** What a screen's "go to page" does; nothing by default. */
  showPage?: PageControl['showPage'];
  /** The window's width in points; a 390 × 844 phone by default. */
  width?: number;
};

/**
 * A screen as the app hosts it, for a test: inside the safe area (a window without insets), the
 * app's services, the page control and the message bar.
 */
export function withScreenProviders(
  ui: ReactElement,
  {
    services = testServices(),
    showPage = () => undefined,
    width = 390,
  }: ScreenProvidersOptions = {},
): ReactElement {
  const metrics = {
    frame: { x: 0, y: 0, width, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppServicesProvider value={services}>
        <PageControlProvider value={{ showPage }}>
          <MessageBarProvider>{ui}</MessageBarProvider>
        </PageControlProvider>
      </AppServicesProvider>
    </SafeAreaProvider>
  );
}
