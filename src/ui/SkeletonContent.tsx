/*
 * Shows grey boxes with a moving band of light in place of content that is still loading.
 * SkeletonContent chooses between the children and SkeletonDrawing, which measures its own width
 * and runs one looping animated value. All boxes derive their band from that value, so they
 * shimmer in step.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface SkeletonRect {
  /**
   * A percentage refers to the width of the whole drawing, which is the parent of each box.
   */
  width: number | `${number}%`;
  height: number;
  radius?: number;
  x?: number;
  y?: number;
}

export interface SkeletonContentProps {
  isLoading?: boolean;
  layout?: readonly SkeletonRect[];
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const BONE = '#dadada';
const SHINE = '#f2f2f2';
const SWEEP_MS = 900;
/**
 * 900 × 0.33 gives 297 ms of rest, so one full cycle lasts 1197 ms.
 */
const PAUSE_MS = Math.round(SWEEP_MS * 0.33);

/**
 * Grey placeholder rectangles with a sweeping shimmer while loading, the
 * children otherwise (switched at once). The shimmer ignores the animations switch.
 */
export function SkeletonContent({
  isLoading = false,
  layout = [],
  containerStyle,
  children,
}: SkeletonContentProps) {
  return (
    <View style={containerStyle}>{isLoading ? <SkeletonDrawing layout={layout} /> : children}</View>
  );
}

function SkeletonDrawing({ layout }: { layout: readonly SkeletonRect[] }) {
  // Stays 0 until the first layout is reported; the band's path is worked out again once the real
  // width is known.
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.delay(PAUSE_MS),
      ]),
    );
    sweep.setValue(0);
    loop.start();
    // Ends the loop when the drawing unmounts, which happens as soon as loading is over.
    return () => loop.stop();
  }, [sweep]);

  // Absolutely placed boxes give their parent no height, so it is computed from the lowest edge: a
  // box at y 30 with height 20 asks for 50. An empty layout gives 0.
  const height = layout.reduce((most, rect) => Math.max(most, (rect.y ?? 0) + rect.height), 0);
  const band = Math.max(width * 0.4, 1);
  // The band starts just outside the left edge and ends just outside the right. At width 300 it is
  // 120 wide and travels from -120 to 300, so it is out of sight during the pause.
  const bandX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="skeleton" onLayout={onLayout} style={[styles.drawing, { height }]}>
      {layout.map((rect, index) => {
        // Shifting the band back by the box's own x puts it in the drawing's coordinates. In a box
        // at x 50 it starts from left -50, so one continuous light seems to cross all boxes.
        const x = rect.x ?? 0;
        return (
          <View
            key={index}
            style={[
              styles.bone,
              {
                left: x,
                top: rect.y ?? 0,
                width: rect.width as DimensionValue,
                height: rect.height,
                borderRadius: rect.radius ?? 0,
              },
            ]}
          >
            <Animated.View
              style={[styles.band, { width: band, left: -x, transform: [{ translateX: bandX }] }]}
            >
              <Svg width="100%" height="100%">
                <Defs>
                  <LinearGradient id={`shine${index}`} x1="0" y1="0" x2="1" y2="0">
                    <Stop offset="0" stopColor={SHINE} stopOpacity={0} />
                    <Stop offset="0.5" stopColor={SHINE} stopOpacity={1} />
                    <Stop offset="1" stopColor={SHINE} stopOpacity={0} />
                  </LinearGradient>
                </Defs>
                <Rect x="0" y="0" width="100%" height="100%" fill={`url(#shine${index})`} />
              </Svg>
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Clipping in the bone is what confines the band, which is placed relative to the whole drawing,
 * to its box.
 */
const styles = StyleSheet.create({
  drawing: { width: '100%' },
  bone: { position: 'absolute', backgroundColor: BONE, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0 },
});
