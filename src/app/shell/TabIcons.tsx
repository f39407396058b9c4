import { Path, Svg } from '../../screens/Svg';

export type IconProps = { size: number; color: string };

/** A house: a roof over a body with a door cut out of it. */
export function HouseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5 1.5 11.5h3v9.5h6v-6.5h3v6.5h6v-9.5h3z" fill={color} />
    </Svg>
  );
}

/** A gear ring of eight teeth around a round hole, traced from its geometry. */
function gearPath(): string {
  const teeth = 8;
  const outer = 10.5;
  const root = 7.8;
  const hole = 3.4;
  const step = (2 * Math.PI) / teeth;
  const point = (radius: number, angle: number) =>
    `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    parts.push(i === 0 ? `M${point(root, a - step * 0.3)}` : `L${point(root, a - step * 0.3)}`);
    parts.push(`L${point(outer, a - step * 0.18)}`, `L${point(outer, a + step * 0.18)}`);
    parts.push(`L${point(root, a + step * 0.3)}`);
  }
  parts.push('Z', `M${12 + hole} 12`, `A${hole} ${hole} 0 1 0 ${12 - hole} 12`);
  parts.push(`A${hole} ${hole} 0 1 0 ${12 + hole} 12`, 'Z');
  return parts.join(' ');
}

const GEAR = gearPath();

export function GearIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={GEAR} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** Two people side by side, the one in front larger: the family that follows the count. */
export function FollowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 11.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v2.5h16v-2.5c0-3.3-4.7-5-8-5zM17 11a3.2 3.2 0 1 0 0-6.4A3.2 3.2 0 0 0 17 11zm1 2.1c2.4.5 5 1.8 5 4.4V21h-4.5v-2.5c0-2.2-1-4-2.6-5.2.7-.1 1.4-.2 2.1-.2z"
        fill={color}
      />
    </Svg>
  );
}
