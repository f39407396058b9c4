import { Platform } from 'react-native';
import { requestWidgetUpdate } from 'react-native-android-widget';

import { calendarFields } from '../../../calc/time';
import { widgetPropsAt, widgetTimeline } from '../../../content/widgetModel';
import type { LogSink } from '../../../record/LocalStore';
import { encodeRecord } from '../../../record/recordText';
import { widgetView } from '../../../widgets/android/widgetTaskHandler';
import { safakWidget } from '../../../widgets/ios/SafakWidget';
import { WidgetNames } from '../../../widgets/widgetLook';
import { failureText } from '../../failureText';
import type { CountSurfaces, SurfaceSubject } from './types';

/** What the widgets were last given: the same subject on the same local day is not written again. */
function sameKey(subject: SurfaceSubject | undefined, day: string): string {
  if (subject === undefined) return `none ${day}`;
  let text: string;
  try {
    text = encodeRecord(subject.record);
  } catch {
    text = String(Math.random());
  }
  return `${subject.name ?? ''}\n${day}\n${text}`;
}

/**
 * The phone's widgets. iOS keeps a timeline the app writes: an entry at each coming local
 * midnight and wherever the count changes, to the end of service. Android draws the widgets
 * itself at each of its updates, from the stored record (see widgetTaskHandler); the app asks it
 * to draw them again now. Both only when the subject or the day changed since the last time.
 */
export function createCountSurfaces(log: LogSink): CountSurfaces {
  let written: string | undefined;
  return {
    show(subject, now) {
      const { year, month, day } = calendarFields(now);
      const key = sameKey(subject, `${year}-${month}-${day}`);
      if (key === written) return;
      written = key;
      const failed = (error: unknown) => {
        written = undefined;
        log(`widgets_update_failed ${failureText(error)}`);
      };
      try {
        if (Platform.OS === 'ios') {
          safakWidget().updateTimeline(
            widgetTimeline(subject, now).map(({ date, props }) => ({
              date: new Date(date),
              props,
            })),
          );
          return;
        }
        const props = widgetPropsAt(subject, now);
        for (const widgetName of [WidgetNames.androidSmall, WidgetNames.androidMedium]) {
          requestWidgetUpdate({
            widgetName,
            renderWidget: () => widgetView(widgetName, props),
          }).catch(failed);
        }
      } catch (error) {
        failed(error);
      }
    },
  };
}
