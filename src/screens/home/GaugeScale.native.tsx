import { memo } from 'react';

import { Circle, Path, SvgText } from '../Svg';
import { useColors } from '../themed';
import { LABEL_FONT, scaleShapes } from './gaugeShapes';

/**
 * The scale: the grey arc, the three bands, the ticks and the labels. It depends on the width
 * alone, so the needle's sweep and a new count leave it as drawn.
 */
export const GaugeScale = memo(function GaugeScale({ width }: { width: number }) {
  const colors = useColors();
  return (
    <>
      {scaleShapes(width, colors).map((shape) => {
        switch (shape.kind) {
          case 'arc':
            return (
              <Path
                key={shape.key}
                d={shape.d}
                stroke={shape.stroke}
                strokeWidth={shape.strokeWidth}
                fill="none"
              />
            );
          case 'dot':
            return (
              <Circle key={shape.key} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />
            );
          case 'label':
            return (
              <SvgText
                key={shape.key}
                x={shape.x}
                y={shape.y}
                fontSize={LABEL_FONT}
                fill={shape.fill}
                textAnchor="middle"
              >
                {shape.text}
              </SvgText>
            );
          default:
            return shape satisfies never;
        }
      })}
    </>
  );
});
