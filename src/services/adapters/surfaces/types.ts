import type { Timestamp } from '../../../calc/time';
import type { WidgetSubject } from '../../../content/widgetModel';

/** Whose count the surfaces outside the app show: the device's own soldier, or a followed one. */
export type SurfaceSubject = WidgetSubject;

/**
 * The count where the person looks outside the app: the installed web app's badge, the phone's
 * widgets. `show` is called at each rebuild of the home screen and at each start and save, so an
 * adapter skips what it already shows. It never throws and never rejects: a surface the platform
 * lacks is simply not there.
 */
export type CountSurfaces = {
  /** Shows the subject's count at `now`; undefined clears what is shown. */
  show(subject: SurfaceSubject | undefined, now: Timestamp): void;
};
