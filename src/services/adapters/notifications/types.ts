import type { PlannedNotification } from '../../../content/morningPlan';

/**
 * The phone's local notifications, as the morning notification uses them. The push service's own
 * messages are not handled here.
 */
export type NotificationScheduler = {
  /** False where the platform cannot notify by itself (a browser): no setting is offered there. */
  readonly available: boolean;
  /** Whether notifications may be shown now; never asks the person. */
  isPermitted(): Promise<boolean>;
  /** Makes `plan` the app's pending morning notifications: every other one of them is cancelled. */
  replace(plan: readonly PlannedNotification[]): Promise<void>;
};
