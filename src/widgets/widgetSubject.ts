import type { FollowedSoldier } from '../record/followList';
import type { SoldierRecord } from '../record/SoldierRecord';
import type { WidgetSubject } from '../content/widgetModel';

/**
 * Whom the widgets show: the device's own saved record under his name, or on a device with none
 * (a parent's), the first soldier it follows, under the label the parent gave him.
 */
export function widgetSubject(
  own: SoldierRecord | undefined,
  followed: readonly FollowedSoldier[],
): WidgetSubject | undefined {
  if (own?.saved === true) return { record: own, name: own.askerAdi };
  const first = followed[0];
  return first && { record: first.record, name: first.label };
}
