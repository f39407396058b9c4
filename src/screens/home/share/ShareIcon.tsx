import { Circle, Line, Svg } from '../../Svg';
import { colors } from '../../theme';

/** The share sign: three dots joined by two lines, white on a dark disc so it shows on any picture. */
export function ShareIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.black} fillOpacity={0.35} />
      <Line x1={8} y1={12} x2={15.5} y2={7.5} stroke={colors.white} strokeWidth={1.6} />
      <Line x1={8} y1={12} x2={15.5} y2={16.5} stroke={colors.white} strokeWidth={1.6} />
      <Circle cx={7.5} cy={12} r={2.3} fill={colors.white} />
      <Circle cx={16} cy={7.2} r={2.3} fill={colors.white} />
      <Circle cx={16} cy={16.8} r={2.3} fill={colors.white} />
    </Svg>
  );
}
