/** A browser has no widgets. */
export function registerWidgetTasks(): void {}
