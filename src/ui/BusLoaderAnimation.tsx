import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { busLoaderOnPrimary, loaderLayers, type LoaderAnimation } from './busLoader';
import { easings } from './animation';

const { road, wheels, body, collector } = loaderLayers;
const BEAT = 30;

/** Frame stops of the 30-frame beat over the whole loop: 0, 30, ..., 180. */
function beat(from: number, to: number, frames: number) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let frame = 0, i = 0; frame <= frames; frame += BEAT, i++) {
    inputRange.push(frame);
    outputRange.push(i % 2 === 0 ? from : to);
  }
  return { inputRange, outputRange, easing: easings.inOut };
}

function RoadStrip({ color }: { color: string }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${road.width} ${road.height}`}>
      <Rect x={0} y={0} width={road.width} height={3} fill={color} />
      {[0, 1, 2, 3, 4].map((i) => (
        <Rect key={i} x={20 + i * 115} y={8} width={60} height={5} rx={2} fill={color} />
      ))}
    </Svg>
  );
}

function Wheels({ color, hub }: { color: string; hub: string }) {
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

function Body({ color, windows }: { color: string; windows: string }) {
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

function Collector({ color }: { color: string }) {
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

export interface BusLoaderAnimationProps {
  /** The animation document to play. */
  source?: LoaderAnimation;
  /** The box the animation is fitted into (it keeps its proportions). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Plays a bus animation document in a loop from the moment it is mounted for
 * as long as it exists. It ignores the switch that turns animations off.
 */
export function BusLoaderAnimation({
  source = busLoaderOnPrimary,
  style,
  testID,
}: BusLoaderAnimationProps) {
  const frame = useRef(new Animated.Value(0)).current;
  const flat = StyleSheet.flatten(style) ?? {};
  const [box, setBox] = useState({
    width: typeof flat.width === 'number' ? flat.width : 65,
    height: typeof flat.height === 'number' ? flat.height : 35,
  });

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: source.outPoint,
        duration: ((source.outPoint - source.inPoint) / source.frameRate) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    frame.setValue(source.inPoint);
    loop.start();
    return () => loop.stop();
  }, [frame, source]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== box.width || height !== box.height)) {
      setBox({ width, height });
    }
  };

  const scale = Math.min(box.width / source.width, box.height / source.height);
  const px = (n: number) => n * scale;
  const layer = (l: { width: number; height: number; x: number; y: number }) => ({
    position: 'absolute' as const,
    left: px(l.x),
    top: px(l.y),
    width: px(l.width),
    height: px(l.height),
  });
  const roadShift = frame.interpolate({
    inputRange: [source.inPoint, source.outPoint],
    outputRange: [0, -px(road.width)],
  });
  const bob = frame.interpolate({ ...beat(0, -px(5), source.outPoint) });
  const rock = frame.interpolate({
    ...beat(-3, 1, source.outPoint),
    outputRange: beat(-3, 1, source.outPoint).outputRange.map((deg) => `${deg}deg`),
  });
  const sway = frame.interpolate({ ...beat(0, px(5), source.outPoint) });
  const lift = frame.interpolate({ ...beat(0, -px(4), source.outPoint) });
  const c = source.colors;

  return (
    <View
      testID={testID}
      style={[styles.box, style]}
      onLayout={onLayout}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={{ width: px(source.width), height: px(source.height), overflow: 'hidden' }}>
        <Animated.View style={[layer(road), { transform: [{ translateX: roadShift }] }]}>
          <RoadStrip color={c.road} />
        </Animated.View>
        <Animated.View
          style={[
            layer(road),
            { left: px(road.width - 1), transform: [{ translateX: roadShift }] },
          ]}
        >
          <RoadStrip color={c.road} />
        </Animated.View>
        <View style={layer(wheels)}>
          <Wheels color={c.wheels} hub={c.hubs} />
        </View>
        <Animated.View style={[layer(body), { transform: [{ translateY: bob }] }]}>
          <Body color={c.body} windows={c.windows} />
        </Animated.View>
        <Animated.View
          style={[
            layer(collector),
            { transform: [{ translateX: sway }, { translateY: lift }, { rotate: rock }] },
          ]}
        >
          <Collector color={c.collector} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 65, height: 35, alignItems: 'center', justifyContent: 'center' },
});
