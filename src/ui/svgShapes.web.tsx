import type { ComponentType, ReactElement } from 'react';
// react-native-web's own element maker: styles and test ids as its views get them.
// @ts-expect-error not in react-native's types; react-native-web exports it
import { unstable_createElement } from 'react-native';
import type {
  CircleProps,
  LineProps,
  PathProps,
  PolylineProps,
  RectProps,
  SvgProps,
} from './svgShapes';

export type {
  CircleProps,
  LineProps,
  PathProps,
  PolylineProps,
  RectProps,
  ShapePaint,
  SvgProps,
} from './svgShapes';

/*
 * In the browser react-native-svg draws every shape through a component of
 * its own, which prepares its props and hands them to react-native-web's
 * element maker: for a small icon that is several times the work of the
 * element itself, and the first screen draws a few dozen of them. Here the
 * outline box goes straight to react-native-web's element maker (its style
 * becomes the same classes) and the shapes are the page's own SVG elements,
 * with the same attributes react-native-svg writes.
 */

const createElement = unstable_createElement as (type: string, props: object) => ReactElement;

export function Svg(props: SvgProps) {
  return createElement('svg', props);
}

export const Path = 'path' as unknown as ComponentType<PathProps>;
export const Circle = 'circle' as unknown as ComponentType<CircleProps>;
export const Rect = 'rect' as unknown as ComponentType<RectProps>;
export const Line = 'line' as unknown as ComponentType<LineProps>;
export const Polyline = 'polyline' as unknown as ComponentType<PolylineProps>;
