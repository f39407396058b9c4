import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { HomeWords } from '../../content/strings/home';
import type { WidgetProps } from '../../content/widgetModel';
import { widgetColors as c } from '../widgetLook';

// Android draws a widget from these descriptions outside the app, so they take plain props only
// and the system redraws them at each update.

function ShareBar({ share }: { share: number }) {
  const done = Math.round(Math.min(1, Math.max(0, share)) * 100);
  return (
    <FlexWidget
      style={{
        flexDirection: 'row',
        width: 'match_parent',
        height: 6,
        borderRadius: 3,
        backgroundColor: c.barTrack,
      }}
    >
      <FlexWidget style={{ flex: done, height: 6, borderRadius: 3, backgroundColor: c.bar }} />
      <FlexWidget style={{ flex: 100 - done, height: 6 }} />
    </FlexWidget>
  );
}

/** The line under the count: the province of the day, or after the end the days since the discharge date. */
function UnderCount({ props }: { props: WidgetProps }) {
  if (props.province || !props.daysAfterShort) {
    return (
      <TextWidget text={props.province} style={{ fontSize: 14, color: c.text }} maxLines={1} />
    );
  }
  // A small widget is too narrow for the one line: the title over the days.
  return (
    <FlexWidget style={{ flexDirection: 'column', alignItems: 'center' }}>
      <TextWidget text={HomeWords.titles.daysAfter} style={{ fontSize: 12, color: c.muted }} />
      <TextWidget text={props.daysAfterShort} style={{ fontSize: 14, color: c.text }} />
    </FlexWidget>
  );
}

/** The small widget: the count, the province of the day (or the days since), the soldier's name. */
export function SafakSmallView({ props }: { props: WidgetProps }) {
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: c.background,
        borderRadius: 16,
        padding: 8,
      }}
    >
      <TextWidget
        text={props.name}
        style={{ fontSize: 12, color: c.muted }}
        truncate="END"
        maxLines={1}
      />
      <TextWidget
        text={props.count}
        style={{ fontSize: props.kind === 'days' ? 40 : 22, fontWeight: 'bold', color: c.text }}
      />
      <UnderCount props={props} />
    </FlexWidget>
  );
}

/** The medium widget: the small one's lines, tomorrow's line, the discharge date and the share done. */
export function SafakMediumView({ props }: { props: WidgetProps }) {
  const line = { fontSize: 13, color: c.muted } as const;
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: c.background,
        borderRadius: 16,
        padding: 12,
      }}
    >
      <FlexWidget style={{ flexDirection: 'column', alignItems: 'center', width: 120 }}>
        <TextWidget
          text={props.count}
          style={{ fontSize: props.kind === 'days' ? 44 : 22, fontWeight: 'bold', color: c.text }}
        />
        <UnderCount props={props} />
      </FlexWidget>
      <FlexWidget style={{ flex: 1, flexDirection: 'column', marginLeft: 8 }}>
        <TextWidget
          text={props.name}
          style={{ fontSize: 14, fontWeight: 'bold', color: c.text }}
          maxLines={1}
          truncate="END"
        />
        <TextWidget text={props.nextDay} style={line} maxLines={1} truncate="END" />
        <TextWidget text={props.discharge} style={line} maxLines={1} />
        <FlexWidget
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            width: 'match_parent',
            marginTop: 6,
          }}
        >
          <FlexWidget style={{ flex: 1 }}>
            <ShareBar share={props.share} />
          </FlexWidget>
          <TextWidget text={props.percent} style={{ fontSize: 12, color: c.text, marginLeft: 6 }} />
        </FlexWidget>
      </FlexWidget>
    </FlexWidget>
  );
}
