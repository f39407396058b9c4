import type { ReactNode, SVGProps } from 'react';

// The browser draws the app's vector shapes as its own <svg> elements, which react-dom renders:
// the shapes take the props the phone's drawing kit (Svg.native.tsx) takes for them.

type Shape<E extends SVGElement> = Omit<SVGProps<E>, 'ref' | 'children' | 'style'>;

export type SvgProps = {
  /** Logical pixels, or a share of the box ("100%"). */
  width: number | string;
  height: number | string;
  viewBox?: string;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

export function Svg({ accessibilityRole, accessibilityLabel, testID, ...props }: SvgProps) {
  return (
    <svg
      {...props}
      role={accessibilityRole === 'image' ? 'img' : undefined}
      aria-label={accessibilityLabel}
      data-testid={testID}
    />
  );
}

export const G = ({ children }: { children?: ReactNode }) => <g>{children}</g>;
export const Path = (props: Shape<SVGPathElement>) => <path {...props} />;
export const Circle = (props: Shape<SVGCircleElement>) => <circle {...props} />;
export const Line = (props: Shape<SVGLineElement>) => <line {...props} />;
export const Rect = (props: Shape<SVGRectElement>) => <rect {...props} />;
export const Polygon = (props: Shape<SVGPolygonElement>) => <polygon {...props} />;

/** A text at a point, its size in CSS pixels. */
export function SvgText({
  fontSize,
  children,
  ...props
}: Shape<SVGTextElement> & { fontSize?: number; children: string }) {
  return (
    <text {...props} style={fontSize === undefined ? undefined : { fontSize }}>
      {children}
    </text>
  );
}
