// Stand-ins for the widget kits, so that the app's own widget layouts run in Node: each component
// is a marker that drawWidget.ts recognises, each modifier a plain record of what it asks for.
// The layouts themselves are the app's, unchanged.

type Props = Record<string, unknown>;
const marker = (name: string) => Object.assign((_: Props) => null, { standIn: name });

export const FlexWidget = marker('FlexWidget');
export const TextWidget = marker('TextWidget');
export const Text = marker('Text');
export const VStack = marker('VStack');
export const HStack = marker('HStack');
export const Gauge = marker('Gauge');
export const Spacer = marker('Spacer');

export const font = (p: Props) => ({ font: p });
export const foregroundStyle = (color: string) => ({ color });
export const containerBackground = (background: string) => ({ background });
export const gaugeStyle = (style: string) => ({ gaugeStyle: style });
export const lineLimit = (lines: number) => ({ lineLimit: lines });
export const minimumScaleFactor = (factor: number) => ({ minimumScaleFactor: factor });
export const padding = (p: Props) => ({ padding: p });

export const createWidget = () => ({});
export const requestWidgetUpdate = async () => undefined;
export const registerWidgetTaskHandler = () => undefined;
