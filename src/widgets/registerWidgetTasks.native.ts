import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { store } from '../services/adapters/store';
import { createWidgetTaskHandler } from './android/widgetTaskHandler';

/**
 * Registers Android's widget handler, which the system runs in the background at each widget
 * update, with no app around it. iOS draws its widgets from the timeline the app writes.
 */
export function registerWidgetTasks(): void {
  registerWidgetTaskHandler(createWidgetTaskHandler(store));
}
