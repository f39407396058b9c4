/*
 * Runs the widget task handler against an in-memory store and checks what it hands to
 * renderWidget. The run helper builds a store and a handler for each call, so no stored state
 * passes between calls; what they share is Jest's fake clock. A test about the passing of time
 * therefore draws once, moves the clock, then draws again and compares. The elements are mostly
 * inspected unrendered, through their type and props.
 */
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { FollowKeys } from '../../record/followStore';
import { encodeFollowList } from '../../record/followList';
import { createFakeStore } from '../../record/fakeStore';
import { testRecord, testRecordText } from '../../record/testRecord';
import { WIDGET_CHOICE_KEY } from '../../record/widgetChoice';
import type { WidgetProps } from '../../content/widgetModel';
import { SafakSmallView } from './SafakWidgetViews';
import { createWidgetTaskHandler } from './widgetTaskHandler';

// Plain strings stand in for the native components, so the views build ordinary element trees that
// can be read without a device.
jest.mock('react-native-android-widget', () => ({
  FlexWidget: 'FlexWidget',
  TextWidget: 'TextWidget',
}));

// 10 May 2022, noon: well inside the test record's service ("6 Ay" from 1 March 2022).
beforeEach(() => jest.useFakeTimers({ now: new Date(2022, 4, 10, 12) }));
afterEach(() => jest.useRealTimers());

type Action = WidgetTaskHandlerProps['widgetAction'];

/**
 * Resolves to one element per renderWidget call, so an empty array means nothing was drawn. Of
 * widgetInfo the handler reads only widgetName; the sizes just satisfy the type.
 */
async function run(
  stored: Record<string, string>,
  widgetAction: Action,
  widgetName = 'SafakSmall',
) {
  const renderWidget = jest.fn();
  await createWidgetTaskHandler(createFakeStore(stored))({
    widgetAction,
    widgetInfo: {
      widgetName,
      widgetId: 1,
      width: 110,
      height: 110,
      screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
    },
    renderWidget,
  });
  // The view takes a single prop that is itself called props, hence the doubled props.props in the
  // assertions.
  return renderWidget.mock.calls.map(
    ([element]) => element as { type: unknown; props: { props: Record<string, unknown> } },
  );
}

const own = { soldier_data: testRecordText({ askerAdi: 'Ali' }) };

describe('the Android widget handler', () => {
  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'] as const)(
    'draws %s from the stored record, at the moment of the update',
    async (action) => {
      const [small] = await run(own, action);
      expect(small?.props.props).toMatchObject({
        kind: 'days',
        name: 'Ali',
        count: expect.stringMatching(/^\d+$/),
      });
      // The name picks only the layout: a different component, given equal props because the clock
      // stands still between the two runs.
      const [medium] = await run(own, action, 'SafakMedium');
      expect(medium?.type).not.toBe(small?.type);
      expect(medium?.props.props).toEqual(small?.props.props);
    },
  );

  it('counts again after local midnight at the next update', async () => {
    const [before] = await run(own, 'WIDGET_UPDATE');
    // Only 12 hours and 5 minutes pass, yet the count must drop by one: calendar days matter, not
    // full 24-hour spans.
    jest.setSystemTime(new Date(2022, 4, 11, 0, 5));
    const [after] = await run(own, 'WIDGET_UPDATE');
    expect(Number(after?.props.props.count)).toBe(Number(before?.props.props.count) - 1);
  });

  it('after the end keeps "Bitti :)" and draws the days since the discharge date, one more each midnight', async () => {
    jest.setSystemTime(new Date(2023, 4, 10, 12));
    const [before] = await run(own, 'WIDGET_UPDATE');
    const props = before?.props.props as WidgetProps;
    expect(props).toMatchObject({ kind: 'finished', count: 'Bitti :)' });
    // If the text does not match, days becomes NaN and the next assertion fails.
    const days = Number(/^Terhisten bu yana: (\d+) gün$/.exec(props.daysAfter)?.[1]);
    expect(days).toBeGreaterThan(0);
    // The line is drawn under the count, where the province was.
    const texts: unknown[] = [];
    // Expands function components by calling them directly, which works only while the views use
    // no hooks, and gathers each text prop on the way down.
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object' && 'props' in node) {
        const el = node as { type: unknown; props: { text?: unknown; children?: unknown } };
        if (typeof el.type === 'function') walk((el.type as (p: unknown) => unknown)(el.props));
        if (el.props.text !== undefined) texts.push(el.props.text);
        walk(el.props.children);
      }
    };
    walk(SafakSmallView({ props }));
    expect(texts).toEqual(expect.arrayContaining(['Terhisten bu yana', `${days} gün`]));
    jest.setSystemTime(new Date(2023, 4, 11, 0, 5));
    const [after] = await run(own, 'WIDGET_UPDATE');
    expect(after?.props.props.daysAfter).toBe(`Terhisten bu yana: ${days + 1} gün`);
  });

  it.each(['WIDGET_CLICK', 'WIDGET_DELETED'] as const)('draws nothing for %s', async (action) => {
    expect(await run(own, action)).toEqual([]);
  });

  it('shows a parent the first soldier he follows, or the one he picked, under his label', async () => {
    // The label differs from the name in the record, so the assertions show which of the two is
    // drawn.
    const entry = (id: string, label: string, name: string) => ({
      id: id.repeat(22),
      label,
      recordText: testRecordText({ askerAdi: name }),
      record: testRecord({ askerAdi: name }),
      madeAt: '2022-04-01T10:00:00.000Z',
      updatedAt: '2022-04-01T10:00:00.000Z',
    });
    const [drawn] = await run(
      {
        [FollowKeys.list]: encodeFollowList([
          entry('A', 'Oğlum', 'Mehmet'),
          entry('B', 'Yeğen', 'Can'),
        ]),
      },
      'WIDGET_UPDATE',
    );
    expect(drawn?.props.props).toMatchObject({ kind: 'days', name: 'Oğlum' });
    // The stored choice equals the second entry's id, 22 times "B"; without it the first entry
    // would win.
    const [picked] = await run(
      {
        [FollowKeys.list]: encodeFollowList([
          entry('A', 'Oğlum', 'Mehmet'),
          entry('B', 'Yeğen', 'Can'),
        ]),
        [WIDGET_CHOICE_KEY]: 'B'.repeat(22),
      },
      'WIDGET_UPDATE',
    );
    expect(picked?.props.props).toMatchObject({ name: 'Yeğen' });
  });

  // Each case leaves no saved record, and with no followed soldier to fall back on, widgetSubject
  // returns undefined.
  it.each([
    { name: 'nothing is stored', stored: {} as Record<string, string> },
    { name: 'the record cannot be read', stored: { soldier_data: '{"askerAdi":' } },
    { name: 'the record is not saved', stored: { soldier_data: testRecordText({ saved: false }) } },
  ])('asks for the data when $name', async ({ stored }) => {
    const [drawn] = await run(stored, 'WIDGET_UPDATE');
    expect(drawn?.props.props).toMatchObject({
      kind: 'empty',
      nextDay: 'Bilgilerini uygulamada gir',
    });
  });
});
