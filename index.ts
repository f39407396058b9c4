import { main } from './src/app/startup/main';
import { registerWidgetTasks } from './src/widgets/registerWidgetTasks';

// A background widget update on Android loads this file too: it runs the widget handler alone,
// since main starts the app only once the platform draws its root.
registerWidgetTasks();
main();
