import { PROVINCE_VIEW_BOX, ProvinceShapes } from '../../content/provinceShapes';
import { Path, Svg } from '../Svg';
import { plateMapColours } from '../theme';
import type { PlateMapModel } from './plateMapModel';

/** The fill of the province with plate number `plate` on the map. */
export function provinceFill(model: PlateMapModel, plate: number): string {
  if (plate === model.today) return plateMapColours.today;
  return model.filled[plate - 1] ? plateMapColours.filled : plateMapColours.plain;
}

/**
 * The 81 provinces drawn across their box: filled, today's, or plain. The shapes say nothing to a
 * screen reader; the box that holds them carries the map's one summary.
 */
export function PlateMapShapes({ model }: { model: PlateMapModel }) {
  return (
    <Svg width="100%" height="100%" viewBox={PROVINCE_VIEW_BOX} testID="plate-map">
      {ProvinceShapes.map((d, i) => (
        <Path
          key={i}
          d={d}
          fill={provinceFill(model, i + 1)}
          stroke={plateMapColours.border}
          strokeWidth={1}
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
