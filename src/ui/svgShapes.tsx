import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import RNSvg, {
  Circle as RNCircle,
  Line as RNLine,
  Path as RNPath,
  Polyline as RNPolyline,
  Rect as RNRect,
} from 'react-native-svg';

/*
 * The shapes of the app's small line drawings (icons, the journey search's
 * and the date field's drawings): an outline box and plain shapes painted
 * with colours and strokes, nothing more. On the phone they are
 * react-native-svg's; the browser leg (svgShapes.web.tsx) draws the same
 * elements straight into the page. Drawings that need more (groups,
 * gradients, transforms, presses) use react-native-svg itself.
 */

/** How a shape is painted. */
export interface ShapePaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
}

export interface SvgProps {
  width: number;
  height: number;
  viewBox: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
export type PathProps = ShapePaint & { d: string };
export type CircleProps = ShapePaint & { cx: number; cy: number; r: number };
export type RectProps = ShapePaint & {
  x?: number;
  y?: number;
  width: number;
  height: number;
  rx?: number;
};
export type LineProps = ShapePaint & { x1: number; y1: number; x2: number; y2: number };
export type PolylineProps = ShapePaint & { points: string };

export const Svg = (props: SvgProps) => <RNSvg {...props} />;
export const Path = (props: PathProps) => <RNPath {...props} />;
export const Circle = (props: CircleProps) => <RNCircle {...props} />;
export const Rect = (props: RectProps) => <RNRect {...props} />;
export const Line = (props: LineProps) => <RNLine {...props} />;
export const Polyline = (props: PolylineProps) => <RNPolyline {...props} />;
