import { useState, type ReactNode } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { loaderLayers, type LoaderAnimation } from './busLoader';

/*
 * The bus animation's drawings and motion, shared by its two legs: the
 * phone's, which drives the layers with animated values, and the browser's,
 * which hands the same motion to the browser's own animations.
 */

const { road, wheels, body, collector } = loaderLayers;

/** Frames between two turns of the bounce. */
export const BEAT = 30;

/** The length of one loop of the animation, ms. */
export function loopDuration(source: LoaderAnimation): number {
  return ((source.outPoint - source.inPoint) / source.frameRate) * 1000;
}

/** The frames at which the bounce turns over the whole loop: 0, 30, ..., 180. */
export function beatFrames(frames: number): number[] {
  const stops: number[] = [];
  for (let frame = 0; frame <= frames; frame += BEAT) stops.push(frame);
  return stops;
}

/** The bounce's value at each turn: `from`, `to`, `from`, ... */
export function beatValues<T>(from: T, to: T, frames: number): T[] {
  return beatFrames(frames).map((_, i) => (i % 2 === 0 ? from : to));
}

/** The bounce's travel of each moving layer, in canvas units and degrees. */
export const loaderMotion = {
  /** The body bobs up. */
  bob: { from: 0, to: -5 },
  /** The current collector rocks, sways to the right and lifts. */
  rock: { from: -3, to: 1 },
  sway: { from: 0, to: 5 },
  lift: { from: 0, to: -4 },
} as const;

export interface LoaderProps {
  /** The animation document to play. */
  source?: LoaderAnimation;
  /** The box the animation is fitted into (it keeps its proportions). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The loader's box (65 x 35 unless `style` sizes it), out of reach of touches
 * and screen readers, with the canvas fitted into it at the largest scale that
 * keeps its proportions. The box follows its own layout, so a box sized by
 * flex is filled too; `children` draws the layers at the scale given.
 */
export function LoaderFrame({
  source,
  style,
  testID,
  children,
}: Required<Pick<LoaderProps, 'source'>> &
  Omit<LoaderProps, 'source'> & { children: (scale: number) => ReactNode }) {
  const flat = StyleSheet.flatten(style) ?? {};
  const [box, setBox] = useState({
    width: typeof flat.width === 'number' ? flat.width : 65,
    height: typeof flat.height === 'number' ? flat.height : 35,
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== box.width || height !== box.height)) {
      setBox({ width, height });
    }
  };
  const scale = Math.min(box.width / source.width, box.height / source.height);
  return (
    <View
      testID={testID}
      style={[frameStyles.box, style]}
      onLayout={onLayout}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        style={{ width: source.width * scale, height: source.height * scale, overflow: 'hidden' }}
      >
        {children(scale)}
      </View>
    </View>
  );
}

const frameStyles = StyleSheet.create({
  box: { width: 65, height: 35, alignItems: 'center', justifyContent: 'center' },
});

/** A layer's box on the canvas drawn at `scale`. */
export function layerBox(
  l: { width: number; height: number; x: number; y: number },
  scale: number,
) {
  return {
    position: 'absolute' as const,
    left: l.x * scale,
    top: l.y * scale,
    width: l.width * scale,
    height: l.height * scale,
  };
}

export function RoadStrip({ color }: { color: string }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${road.width} ${road.height}`}>
      <Rect x={0} y={0} width={road.width} height={3} fill={color} />
      {[0, 1, 2, 3, 4].map((i) => (
        <Rect key={i} x={20 + i * 115} y={8} width={60} height={5} rx={2} fill={color} />
      ))}
    </Svg>
  );
}

export function Wheels({ color, hub }: { color: string; hub: string }) {
  const r = 40;
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${wheels.width} ${wheels.height}`}>
      {[r + 2, wheels.width - r - 2].map((cx) => (
        <Circle key={cx} cx={cx} cy={wheels.height - r - 2} r={r} fill={color} />
      ))}
      {[r + 2, wheels.width - r - 2].map((cx) => (
        <Circle key={`h${cx}`} cx={cx} cy={wheels.height - r - 2} r={14} fill={hub} />
      ))}
    </Svg>
  );
}

export function Body({ color, windows }: { color: string; windows: string }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${body.width} ${body.height}`}>
      <Rect x={0} y={18} width={body.width} height={body.height - 18} rx={26} fill={color} />
      <Rect x={120} y={0} width={150} height={26} rx={8} fill={color} />
      {[0, 1, 2, 3].map((i) => (
        <Rect key={i} x={24 + i * 78} y={44} width={62} height={58} rx={8} fill={windows} />
      ))}
      <Rect x={336} y={44} width={38} height={110} rx={8} fill={windows} />
      <Rect x={24} y={122} width={296} height={10} rx={5} fill={windows} />
    </Svg>
  );
}

export function Collector({ color }: { color: string }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${collector.width} ${collector.height}`}>
      <Line
        x1={130}
        y1={160}
        x2={20}
        y2={14}
        stroke={color}
        strokeWidth={9}
        strokeLinecap="round"
      />
      <Line
        x1={200}
        y1={160}
        x2={90}
        y2={14}
        stroke={color}
        strokeWidth={9}
        strokeLinecap="round"
      />
      <Path d="M 0 14 L 40 14 M 70 14 L 110 14" stroke={color} strokeWidth={7} />
      <Rect x={110} y={148} width={110} height={19} rx={6} fill={color} />
    </Svg>
  );
}
