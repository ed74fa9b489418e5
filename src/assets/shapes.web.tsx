import type { SVGProps } from 'react';
import { unstable_createElement } from 'react-native-web';
import type {
  CircleProps,
  EllipseProps,
  GProps,
  LineProps,
  PathProps,
  PolygonProps,
  PolylineProps,
  RectProps,
  SvgProps,
} from 'react-native-svg';

// The browser draws SVG itself: the drawings become the page's own <svg> elements, with the same
// attributes the SVG library would write, and the library stays out of the first screen.

type Dom<E extends SVGElement> = SVGProps<E>;

/** The frame: made the way the kit's views are, so its style and test id land as they do there. */
export function Svg({ testID, style, children, ...rest }: SvgProps) {
  return unstable_createElement('svg', { ...rest, testID, style, children });
}

export const G = (props: GProps) => <g {...(props as Dom<SVGGElement>)} />;
export const Path = (props: PathProps) => <path {...(props as Dom<SVGPathElement>)} />;
export const Circle = (props: CircleProps) => <circle {...(props as Dom<SVGCircleElement>)} />;
export const Ellipse = (props: EllipseProps) => <ellipse {...(props as Dom<SVGEllipseElement>)} />;
export const Rect = (props: RectProps) => <rect {...(props as Dom<SVGRectElement>)} />;
export const Line = (props: LineProps) => <line {...(props as Dom<SVGLineElement>)} />;
export const Polyline = (props: PolylineProps) => (
  <polyline {...(props as Dom<SVGPolylineElement>)} />
);
export const Polygon = (props: PolygonProps) => <polygon {...(props as Dom<SVGPolygonElement>)} />;
