import { memo, useMemo } from 'react';

import { useColors } from '../themed';
import type { ScaleShape } from './gaugeShapes';
import { LABEL_FONT, scaleShapes } from './gaugeShapes';

const escaped = (value: string | number) =>
  String(value).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function markup(shape: ScaleShape): string {
  switch (shape.kind) {
    case 'arc':
      return `<path d="${escaped(shape.d)}" stroke="${escaped(shape.stroke)}" stroke-width="${shape.strokeWidth}" fill="none"></path>`;
    case 'dot':
      return `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}" fill="${escaped(shape.fill)}"></circle>`;
    case 'label':
      return `<text x="${shape.x}" y="${shape.y}" fill="${escaped(shape.fill)}" text-anchor="middle" style="font-size: ${LABEL_FONT}px;">${escaped(shape.text)}</text>`;
    default:
      return shape satisfies never;
  }
}

/**
 * The scale: the grey arc, the three bands, the ticks and the labels. It depends on the width
 * alone, so the needle's sweep and a new count leave it as drawn. In the browser its twenty-odd
 * shapes are one piece of markup the page parses, not as many elements for React to create, on
 * the home screen's first drawing.
 */
export const GaugeScale = memo(function GaugeScale({ width }: { width: number }) {
  const colors = useColors();
  const html = useMemo(() => scaleShapes(width, colors).map(markup).join(''), [width, colors]);
  return <g dangerouslySetInnerHTML={{ __html: html }} />;
});
