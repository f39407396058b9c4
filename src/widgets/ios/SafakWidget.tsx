import { Gauge, HStack, Spacer, Text, VStack } from '@expo/ui/swift-ui';
import {
  containerBackground,
  font,
  foregroundStyle,
  gaugeStyle,
  lineLimit,
  minimumScaleFactor,
  padding,
} from '@expo/ui/swift-ui/modifiers';
import type { WidgetEnvironment } from 'expo-widgets';
import { createWidget } from 'expo-widgets';

import type { WidgetProps } from '../../content/widgetModel';
import { EMPTY_WIDGET } from '../../content/widgetModel';
import { WidgetNames } from '../widgetLook';

/**
 * The iOS widget in all its families: small and medium on the home screen, circular, rectangular
 * and inline on the lock screen. It runs in the widget extension's own runtime, which sees
 * nothing but its props and the SwiftUI components, so the colours are written here and every
 * text comes in the props. On the last day the count is the system's own timer to midnight, which
 * ticks without the app; the timeline's entry at midnight then shows "Bitti :)", and from then on
 * the days since the discharge date sit under it where the province was.
 */
export function SafakWidgetLayout(props: WidgetProps, environment: WidgetEnvironment) {
  'widget';
  const white = '#FFFFFF';
  const muted = '#E0E0E0';
  const background = containerBackground('#424242', 'widget');
  const lastDay = props.kind === 'lastDay';
  const until = new Date(props.until);
  const count = (size: number) =>
    lastDay ? (
      <Text
        date={until}
        dateStyle="timer"
        modifiers={[font({ size, weight: 'bold', design: 'rounded' }), foregroundStyle(white)]}
      />
    ) : (
      <Text
        modifiers={[
          font({ size, weight: 'bold', design: 'rounded' }),
          foregroundStyle(white),
          lineLimit(1),
          minimumScaleFactor(0.4),
        ]}
      >
        {props.count}
      </Text>
    );
  const line = (text: string, size: number, color: string) => (
    <Text modifiers={[font({ size }), foregroundStyle(color), lineLimit(1)]}>{text}</Text>
  );
  // Under the count: the province of the day, or after the end the days since the discharge date.
  const under = (size: number) => (
    <Text
      modifiers={[font({ size }), foregroundStyle(white), lineLimit(1), minimumScaleFactor(0.6)]}
    >
      {props.province || props.daysAfter}
    </Text>
  );
  const inline = props.province || props.daysAfterShort;

  switch (environment.widgetFamily) {
    case 'accessoryInline':
      return lastDay ? (
        <Text date={until} dateStyle="timer" />
      ) : (
        <Text>{inline ? `${props.count} · ${inline}` : props.count}</Text>
      );
    case 'accessoryCircular':
      return (
        <Gauge
          value={props.share}
          modifiers={[gaugeStyle('circular')]}
          currentValueLabel={
            lastDay ? <Text date={until} dateStyle="timer" /> : <Text>{props.count}</Text>
          }
        />
      );
    case 'accessoryRectangular':
      return (
        <VStack alignment="leading" spacing={0}>
          {line(props.name, 13, white)}
          {count(26)}
          {line(props.province || props.daysAfter || props.discharge, 13, white)}
        </VStack>
      );
    case 'systemMedium':
      return (
        <HStack spacing={12} modifiers={[background, padding({ all: 4 })]}>
          <VStack spacing={2}>
            {count(lastDay ? 28 : 48)}
            {under(15)}
          </VStack>
          <VStack alignment="leading" spacing={4}>
            {line(props.name, 15, white)}
            {line(props.nextDay, 13, muted)}
            {line(props.discharge, 13, muted)}
            <Gauge value={props.share} modifiers={[gaugeStyle('linearCapacity')]}>
              {line(props.percent, 12, white)}
            </Gauge>
          </VStack>
          <Spacer />
        </HStack>
      );
    default:
      return (
        <VStack spacing={2} modifiers={[background]}>
          {line(props.name, 12, muted)}
          {count(lastDay ? 26 : 44)}
          {under(14)}
        </VStack>
      );
  }
}

let widget: ReturnType<typeof createWidget<WidgetProps>> | undefined;

/** The widget's handle, made at its first use: only the iOS app ever asks for it. */
export function safakWidget() {
  widget ??= createWidget(WidgetNames.ios, SafakWidgetLayout, EMPTY_WIDGET);
  return widget;
}
