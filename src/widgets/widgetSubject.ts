import type { FollowedSoldier } from '../record/followList';
import type { SoldierRecord } from '../record/SoldierRecord';
import type { WidgetSubject } from '../content/widgetModel';

/**
 * Whom the widgets show: the device's own saved record under his name, or on a device with none
 * (a parent's), the followed soldier chosen on the Takip page, else the first one, under the
 * label the parent gave him.
 */
export function widgetSubject(
  own: SoldierRecord | undefined,
  followed: readonly FollowedSoldier[],
  chosenId?: string,
): WidgetSubject | undefined {
  if (own?.saved === true) return { record: own, name: own.askerAdi };
  const shown = followed.find((entry) => entry.id === chosenId) ?? followed[0];
  return shown && { record: shown.record, name: shown.label };
}
