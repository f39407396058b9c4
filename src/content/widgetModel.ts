import type { Timestamp } from '../calc/time';
import type { SoldierRecord } from '../record/SoldierRecord';
import type { Glance } from './glance';
import { glance } from './glance';
import { glanceTimeline } from './glanceTimeline';
import { GlanceWords, dischargeLine, percentText } from './strings/glance';
import { HomeWords, daysAfterLine, daysAfterText } from './strings/home';

/**
 * What a widget draws, as plain values: the iOS layouts run in a runtime of their own and get
 * nothing but these, and the Android ones draw the same.
 */
export type WidgetProps = {
  readonly kind: 'days' | 'lastDay' | 'finished' | 'empty';
  /** The count, "Son gün!" on the last day, "Bitti :)" after it. */
  readonly count: string;
  /** The soldier's name, or the follower's label for him; '' when there is none. */
  readonly name: string;
  /** The province of the day for counts up to 81; ''. */
  readonly province: string;
  readonly nextDay: string;
  /** "Terhis: 03 Mart 2024". */
  readonly discharge: string;
  /** The share of service done, 0 to 1, and as "%63". */
  readonly share: number;
  readonly percent: string;
  /** On the last day, the local midnight it ends at (milliseconds since 1970), for the system's timer. */
  readonly until: number;
  /**
   * After the end of service, the days since the discharge date as the home screen counts them:
   * "Terhisten bu yana: 12 gün", and "12 gün" for the lock screen's one line; '' otherwise.
   */
  readonly daysAfter: string;
  readonly daysAfterShort: string;
};

/** A device with no record and nobody followed: the widget asks for the data. */
export const EMPTY_WIDGET: WidgetProps = Object.freeze({
  kind: 'empty',
  count: '-',
  name: '',
  province: '',
  nextDay: GlanceWords.empty,
  discharge: '',
  share: 0,
  percent: '',
  until: 0,
  daysAfter: '',
  daysAfterShort: '',
});

/** The widget's props for a glance; `name` is what the widget calls the soldier. */
export function widgetProps(g: Glance, name: string | undefined): WidgetProps {
  const kind =
    g.count.kind === 'unknown' ? 'empty' : g.count.kind === 'finished' ? 'finished' : g.count.kind;
  const share = g.doneShare ?? 0;
  return {
    kind,
    count: g.countText,
    name: name ?? '',
    province: g.province ?? '',
    nextDay: g.count.kind === 'finished' ? HomeWords.afterLastDay : g.nextDayLine,
    discharge: dischargeLine(g.discharge),
    share,
    percent: g.doneShare === undefined ? '' : percentText(share),
    until: g.count.kind === 'lastDay' ? Number(g.count.until.micros / 1000n) : 0,
    daysAfter: g.daysAfter === undefined ? '' : daysAfterLine(g.daysAfter),
    daysAfterShort: g.daysAfter === undefined ? '' : daysAfterText(g.daysAfter),
  };
}

/** Whom a widget shows: a record, and the name it calls him by. */
export type WidgetSubject = { readonly record: SoldierRecord; readonly name: string | undefined };

/** The widget's props for the subject at `now`, or the empty widget without one. */
export function widgetPropsAt(subject: WidgetSubject | undefined, now: Timestamp): WidgetProps {
  return subject ? widgetProps(glance(subject.record, now), subject.name) : EMPTY_WIDGET;
}

/** One entry of a widget's timeline: from `date` (milliseconds since 1970) on, the widget shows `props`. */
export type WidgetEntry = { readonly date: number; readonly props: WidgetProps };

/**
 * The widget's timeline from `now`: an entry at each coming local midnight and wherever the count
 * changes, past the end of service too (see glanceTimeline).
 */
export function widgetTimeline(
  subject: WidgetSubject | undefined,
  now: Timestamp,
  days?: number,
): WidgetEntry[] {
  if (subject === undefined) return [{ date: Number(now.micros / 1000n), props: EMPTY_WIDGET }];
  return glanceTimeline(subject.record, now, days).map((g) => ({
    date: Number(g.at.micros / 1000n),
    props: widgetProps(g, subject.name),
  }));
}
