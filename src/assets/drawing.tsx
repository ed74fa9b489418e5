import type { ComponentType, ReactNode } from 'react';
import { Pressable, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import type { NumberProp } from 'react-native-svg';

import { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect, Svg } from './shapes';

/** Points, points written as "24px", or a percentage of the enclosing box. */
export type Length = number | `${number}px` | `${number}%`;

export interface DrawingProps {
  width?: Length;
  height?: Length;
  /** Colour of the parts drawn in the current colour. */
  color?: string;
  opacity?: number;
  /** Placement of the drawing's frame. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

export interface VectorDrawing {
  (props: DrawingProps): ReactNode;
  displayName: string;
  /** The drawing's own size, used where a caller gives no size. */
  readonly viewBox: readonly [number, number];
}

interface DrawingSpec {
  viewBox: readonly [number, number];
  /** The current colour when the caller gives none. */
  color?: string;
  /** "slice" covers the frame, for pictures that fill a screen-sized box. */
  fit?: 'meet' | 'slice';
  body: ReactNode;
}

function toLength(value: Length | undefined): number | `${number}%` | undefined {
  if (typeof value === 'string' && value.endsWith('px')) return Number.parseFloat(value);
  return value as number | `${number}%` | undefined;
}

/** Works out the frame: a single given side keeps the drawing's proportions. */
export function frameSize(
  viewBox: readonly [number, number],
  width: Length | undefined,
  height: Length | undefined,
): { width?: DimensionValue; height?: DimensionValue; aspectRatio?: number } {
  const [vw, vh] = viewBox;
  const w = toLength(width);
  const h = toLength(height);
  if (w === undefined && h === undefined) return { width: vw, height: vh };
  if (w !== undefined && h !== undefined) return { width: w, height: h };
  if (typeof w === 'number') return { width: w, height: (w * vh) / vw };
  if (typeof h === 'number') return { width: (h * vw) / vh, height: h };
  return { width: w, height: h, aspectRatio: vw / vh };
}

export function defineDrawing(name: string, spec: DrawingSpec): VectorDrawing {
  const Drawing = ({ width, height, color, opacity, style, onPress, testID }: DrawingProps) => {
    const { aspectRatio, ...size } = frameSize(spec.viewBox, width, height);
    const frame: StyleProp<ViewStyle> = [aspectRatio ? { aspectRatio } : null, style];
    const svg = (
      <Svg
        testID={onPress ? undefined : testID}
        viewBox={`0 0 ${spec.viewBox[0]} ${spec.viewBox[1]}`}
        preserveAspectRatio={`xMidYMid ${spec.fit ?? 'meet'}`}
        width={onPress ? '100%' : (size.width as NumberProp | undefined)}
        height={onPress ? '100%' : (size.height as NumberProp | undefined)}
        color={color ?? spec.color ?? '#000000'}
        opacity={opacity}
        style={onPress ? undefined : frame}
      >
        {spec.body}
      </Svg>
    );
    if (!onPress) return svg;
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[size, frame]}>
        {svg}
      </Pressable>
    );
  };
  Drawing.displayName = name;
  Drawing.viewBox = spec.viewBox;
  return Drawing;
}

// An icon outline given as [element, attributes] pairs in a 24 by 24 grid.
type OutlineNode = readonly [string, object, ...unknown[]];
export interface Outline {
  readonly node: readonly OutlineNode[];
}

const ELEMENTS = {
  path: Path,
  circle: Circle,
  rect: Rect,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
  ellipse: Ellipse,
} as const;

function camel(name: string): string {
  return name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

export interface OutlineStyle {
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
}

/** Draws an outline icon's strokes, by default in the current colour. */
export function outline(
  icon: Outline,
  { stroke = 'currentColor', strokeWidth = 2, fill = 'none' }: OutlineStyle = {},
  transform?: string,
): ReactNode {
  return (
    <G
      transform={transform}
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill={fill}
    >
      {icon.node.map(([tag, attributes], index) => {
        const Element = ELEMENTS[tag as keyof typeof ELEMENTS] as unknown as
          ComponentType<Record<string, unknown>> | undefined;
        if (!Element) return null;
        const props: Record<string, unknown> = {};
        for (const [key, value] of Object.entries(attributes)) {
          if (key !== 'key') props[camel(key)] = value;
        }
        return <Element key={index} {...props} />;
      })}
    </G>
  );
}
