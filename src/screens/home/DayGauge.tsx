import { memo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';

import { HomeWords } from '../../content/strings/home';

import { SCALE_MIN, gaugeModel, polar, valueAngle } from './gaugeModel';
import { BOX_HEIGHT, gaugeGeometry as geometry } from './gaugeShapes';
import { GaugeScale } from './GaugeScale';
import { Box } from '../Box';
import { FitText } from '../FitText';
import { Circle, Polygon, Svg } from '../Svg';
import { COUNT_MIN_FONT } from '../theme';
import { themedStyles, useColors } from '../themed';
import { OpeningSweep } from './OpeningSweep';

const NEEDLE_FRACTION = 0.4;
const OPENING_MS = 2000;
const COUNT_FONT = 22;

/** The needle pointing at the scale's start, in a square box centred on the gauge's centre. */
const Needle = memo(function Needle({ length }: { length: number }) {
  const colors = useColors();
  const half = length + 1;
  const angle = valueAngle(SCALE_MIN);
  const tip = polar(half, half, length, angle);
  const baseA = polar(half, half, 3, angle - 90);
  const baseB = polar(half, half, 3, angle + 90);
  return (
    <Svg width={half * 2} height={half * 2}>
      <Polygon
        points={`${baseA.x},${baseA.y} ${tip.x},${tip.y} ${baseB.x},${baseB.y}`}
        fill={colors.darkGrey}
      />
      <Circle cx={half} cy={half} r={5} fill={colors.darkGrey} />
    </Svg>
  );
});

type Props = {
  count: bigint | undefined;
  accessibilityLabel: string;
  /** The box's width as the card's layout will give it, so the first drawing is the final one. */
  width: number;
};

/**
 * A radial day gauge in a box 150 high: the 0-180 scale, three bands, a needle and the count.
 * It is drawn again only when its count, label or measured width changes: the needle's opening
 * sweep is a turn of its own box, which React does not draw frame by frame. Its first drawing
 * takes the width the card is expected to give it.
 */
export const DayGauge = memo(function DayGauge({
  count,
  accessibilityLabel,
  width: expected,
}: Props) {
  const styles = useStyles();
  const [width, setWidth] = useState(expected);
  const model = gaugeModel(count);
  const { cx, cy, radius } = geometry(width);
  const length = radius * NEEDLE_FRACTION;
  const half = length + 1;
  const turn = valueAngle(model.needleValue) - valueAngle(SCALE_MIN);

  // Drawn again only where the layout gives another width (a desktop column, a turned phone).
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={width} height={BOX_HEIGHT}>
        <GaugeScale width={width} />
      </Svg>
      <OpeningSweep
        turn={turn}
        durationMs={OPENING_MS}
        testID="gauge-needle"
        style={[styles.needle, { left: cx - half, top: cy - half }]}
      >
        <Needle length={length} />
      </OpeningSweep>
      <Box style={[styles.annotation, { top: cy + radius / 2 - 41 }]}>
        {/* One text: the count, which alone shrinks to stay whole on its line, then "\n GÜN". */}
        <FitText
          text={model.countText}
          maxSize={COUNT_FONT}
          minSize={COUNT_MIN_FONT}
          maxLines={1}
          whole
          style={styles.count}
          tail={{ text: HomeWords.gaugeUnit, style: styles.unit }}
        />
      </Box>
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  box: { height: BOX_HEIGHT, alignSelf: 'stretch' },
  needle: { position: 'absolute' },
  annotation: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    paddingTop: 40,
    paddingHorizontal: 2,
  },
  count: { color: colors.ink, fontWeight: 'bold', textAlign: 'center' },
  unit: {
    color: colors.orange,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 18,
    textAlign: 'center',
  },
}));
