import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { now } from '../../calc/time';
import type { WidgetProps } from '../../content/widgetModel';
import { widgetPropsAt } from '../../content/widgetModel';
import { decodeFollowList } from '../../record/followList';
import { FollowKeys } from '../../record/followStore';
import type { KeyValueStore } from '../../record/LocalStore';
import { StoreKeys } from '../../record/LocalStore';
import { decodeRecord } from '../../record/recordText';
import type { SoldierRecord } from '../../record/SoldierRecord';
import { WIDGET_CHOICE_KEY } from '../../record/widgetChoice';
import { WidgetNames } from '../widgetLook';
import { widgetSubject } from '../widgetSubject';
import { SafakMediumView, SafakSmallView } from './SafakWidgetViews';

/** The widget's props from what the device stores, read afresh: no app start is needed for it. */
export async function storedWidgetProps(store: KeyValueStore): Promise<WidgetProps> {
  const read = async (key: string) => {
    try {
      return await store.read(key);
    } catch {
      return null;
    }
  };
  const [recordText, listText, chosen] = await Promise.all([
    read(StoreKeys.record),
    read(FollowKeys.list),
    read(WIDGET_CHOICE_KEY),
  ]);
  let own: SoldierRecord | undefined;
  try {
    own = recordText ? decodeRecord(recordText) : undefined;
  } catch {
    own = undefined;
  }
  const followed = (listText !== null && decodeFollowList(listText)) || [];
  return widgetPropsAt(widgetSubject(own, followed, chosen ?? undefined), now());
}

/** The layout of a widget by its name; the medium one for any other. */
export function widgetView(widgetName: string, props: WidgetProps) {
  return widgetName === WidgetNames.androidSmall ? (
    <SafakSmallView props={props} />
  ) : (
    <SafakMediumView props={props} />
  );
}

/**
 * What Android asks of the widgets, in the background or with the app open: each addition,
 * update (the system's period, and the app's own requests after a save) and resize is drawn from
 * the stored record at that moment, so the count is right after midnight at the next update. A
 * tap opens the app by itself; a deleted widget needs nothing.
 */
export function createWidgetTaskHandler(store: KeyValueStore) {
  return async ({ widgetAction, widgetInfo, renderWidget }: WidgetTaskHandlerProps) => {
    switch (widgetAction) {
      case 'WIDGET_ADDED':
      case 'WIDGET_UPDATE':
      case 'WIDGET_RESIZED':
        renderWidget(widgetView(widgetInfo.widgetName, await storedWidgetProps(store)));
        return;
      case 'WIDGET_CLICK':
      case 'WIDGET_DELETED':
        return;
    }
  };
}
