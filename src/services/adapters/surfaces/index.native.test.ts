/*
 * Drives the phone's surfaces with the platform switched by hand and the widget libraries mocked,
 * then looks at what reached them: a whole timeline on iOS, one update request per widget on
 * Android. Each `createCountSurfaces` call starts with no memory of an earlier write, so a new one
 * writes on its first `show`. The mocks are shared by the tests, which is why the timeline's calls
 * are cleared before each.
 */
import { Platform } from 'react-native';
import { requestWidgetUpdate } from 'react-native-android-widget';

import {
  MICROS_PER_DAY,
  MICROS_PER_HOUR,
  calendarFields,
  fromLocalFields,
  timestamp,
} from '../../../calc/time';
import { savedRecord, serviceEndsAt } from '../../../screens/home/homeFixtures';
import { createCountSurfaces } from './index';

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to a variable outside it.
 */
const mockUpdateTimeline = jest.fn();
jest.mock('expo-widgets', () => ({
  createWidget: jest.fn(() => ({ updateTimeline: mockUpdateTimeline })),
}));
jest.mock('@expo/ui/swift-ui', () => ({}));
jest.mock('@expo/ui/swift-ui/modifiers', () => ({}));
// The update must return a promise even here, since the adapter chains `.catch` on its result.
jest.mock('react-native-android-widget', () => ({
  FlexWidget: 'FlexWidget',
  TextWidget: 'TextWidget',
  requestWidgetUpdate: jest.fn(async () => undefined),
}));

const subject = { record: savedRecord(), name: 'Ali Yılmaz' };
type Entry = {
  date: Date;
  props: { kind: string; count: string; until: number; daysAfter: string };
};
/**
 * The entries of the latest timeline write, or an empty list when nothing was written.
 */
const written = () => (mockUpdateTimeline.mock.calls.at(-1)?.[0] ?? []) as Entry[];

function onPlatform(os: 'ios' | 'android') {
  // `configurable` lets the next `beforeEach` define the property again for its own platform.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

describe('the iOS widget timeline', () => {
  beforeEach(() => {
    onPlatform('ios');
    mockUpdateTimeline.mockClear();
  });

  it('has an entry now and at each local midnight past the end, the last day with its timer', () => {
    // Three days and five hours before the end of service (1 September 2023, midnight).
    const now = timestamp(serviceEndsAt.micros - 3n * MICROS_PER_DAY - 5n * MICROS_PER_HOUR);
    // Midnight on 1 September less three days is 29 August, and five hours less is 28 August at
    // 19:00. The first entry therefore falls on the 28th and the next three on the midnights of
    // the 29th, 30th and 31st.
    createCountSurfaces(() => undefined).show(subject, now);
    const entries = written();
    // A Date counts milliseconds and a timestamp microseconds as a bigint, hence the factor of
    // 1000n.
    const dayOf = (e: Entry) => calendarFields({ micros: BigInt(e.date.getTime()) * 1000n });
    expect(entries.slice(0, 4).map((e) => [dayOf(e).day, e.props.count])).toEqual([
      [28, '3'],
      [29, '2'],
      [30, 'Son gün!'],
      [31, 'Bitti :)'],
    ]);
    // Now and sixty midnights; after the end "Bitti :)" stays and the days since the discharge
    // date count up from its day on.
    expect(entries).toHaveLength(61);
    const after = entries.slice(3);
    expect(after.every((e) => e.props.kind === 'finished' && e.props.count === 'Bitti :)')).toBe(
      true,
    );
    // The finished entries before the discharge date have an empty line, so they are dropped. The
    // count starts at 0, so the last of n lines reads n - 1.
    const since = after.map((e) => e.props.daysAfter).filter((line) => line !== '');
    expect(since[0]).toBe('Terhisten bu yana: 0 gün');
    expect(since.at(-1)).toBe(`Terhisten bu yana: ${since.length - 1} gün`);
    expect(after.at(-1)?.props.daysAfter).toBe(since.at(-1));
    const lastDay = entries[2];
    // The system's timer counts to the midnight that ends the last day.
    expect(lastDay?.props.until).toBe(Number(fromLocalFields(2023, 8, 31).micros / 1000n));
    expect(
      entries
        .slice(1)
        .every((e) => calendarFields({ micros: BigInt(e.date.getTime()) * 1000n }).hour === 0),
    ).toBe(true);
  });

  // The four calls give three writes: the morning's, none for the evening of the same day, one for
  // the changed record, and one for that record a minute past the next midnight.
  it('writes again only when the record or the day changes', () => {
    const surfaces = createCountSurfaces(() => undefined);
    const morning = fromLocalFields(2023, 6, 1, 9);
    surfaces.show(subject, morning);
    surfaces.show(subject, fromLocalFields(2023, 6, 1, 21));
    expect(mockUpdateTimeline).toHaveBeenCalledTimes(1);
    surfaces.show({ ...subject, record: savedRecord({ alinanCeza: 2n }) }, morning);
    surfaces.show(
      { ...subject, record: savedRecord({ alinanCeza: 2n }) },
      fromLocalFields(2023, 6, 2, 0, 1),
    );
    expect(mockUpdateTimeline).toHaveBeenCalledTimes(3);
  });

  it('shows the empty widget when there is nobody to show', () => {
    createCountSurfaces(() => undefined).show(undefined, fromLocalFields(2023, 6, 1));
    expect(written().map((e) => e.props.kind)).toEqual(['empty']);
  });
});

describe('the Android widgets', () => {
  beforeEach(() => {
    onPlatform('android');
    mockUpdateTimeline.mockClear();
  });

  it('asks both widgets to draw the count again, and logs a failure', async () => {
    const log: string[] = [];
    // Only the first widget's request fails; the second falls back to the resolving mock, so a
    // single log line is expected and both widgets are still asked.
    jest.mocked(requestWidgetUpdate).mockRejectedValueOnce(new Error('no widget host'));
    createCountSurfaces((line) => log.push(line)).show(subject, fromLocalFields(2023, 6, 1));
    const calls = jest
      .mocked(requestWidgetUpdate)
      .mock.calls.map(([request]) => request.widgetName);
    expect(calls).toEqual(['SafakSmall', 'SafakMedium']);
    // The failure is logged in a promise callback, which has run by the time a zero timeout fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['widgets_update_failed no widget host']);
    expect(mockUpdateTimeline).not.toHaveBeenCalled();
  });
});
