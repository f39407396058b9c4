import { useMemo } from 'react';

import { Path, Rect, Svg } from '../../Svg';
import { qrModel } from './qrModel';

/** The QR code of `text`, black on white, `width` logical pixels a side. */
export function QrCode({ text, width, label }: { text: string; width: number; label: string }) {
  const { side, path } = useMemo(() => qrModel(text), [text]);
  return (
    <Svg
      width={width}
      height={width}
      viewBox={`0 0 ${side} ${side}`}
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="record-qr"
    >
      <Rect x={0} y={0} width={side} height={side} fill="#FFFFFF" />
      <Path d={path} fill="#000000" />
    </Svg>
  );
}
