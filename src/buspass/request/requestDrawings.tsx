/*
 * Draws the pass request pages' icons, two illustrations and two animations as SVG. Each still
 * drawing has a fixed viewBox that its size props scale, so path numbers are drawing units, not
 * screen pixels. The animations each keep one Animated.Value in a ref, run it in a loop from an
 * effect, and derive position (and, for the upload, opacity) from it by interpolation. Stopping
 * the loop in the effect's cleanup ends the animation with the component.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { strokeLine } from '../../ui/strokeLine';
import { palette } from '../../ui/theme';

/* The line drawings and small looping animations of the pass request pages. */

interface DrawingProps {
  /**
   * Used as both width and height, so an icon stays square; the 24-unit viewBox scales to it, and
   * size 48 doubles every coordinate.
   */
  size?: number;
  color?: string;
}

/**
 * The path mixes relative and absolute steps: from (4, 12.5) the lowercase l moves by 5 and 5 to
 * (9, 17.5), then the capital L goes to the point (20, 6.5). Changing the start therefore moves
 * the corner but not the tip.
 */
export function CheckDrawing({ size = 17, color = palette.white }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" {...strokeLine(color, 3)} />
    </Svg>
  );
}

export function ForwardArrowDrawing({ size = 18, color = palette.white }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12h15M13 5.5l6.5 6.5-6.5 6.5" {...strokeLine(color, 2.6)} />
    </Svg>
  );
}

/** The start button's drawing while the consent is not given: a lock. */
export function LockDrawing({ size = 18, color = palette.secondary }: DrawingProps) {
  // The shackle starts and ends at y 10.5, the top edge of the body: up to 7.5, a half circle of
  // radius 4 from x 8 to 16, then 3 down. Moving the body means moving both.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...strokeLine(color, 2.2)} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...strokeLine(color, 2.2)} />
    </Svg>
  );
}

export function GalleryDrawing({ size = 24, color = palette.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={3} {...strokeLine(color)} />
      <Circle cx={8.5} cy={9.5} r={1.8} {...strokeLine(color)} />
      <Path d="M3.5 17.5l5-5 4 4 3-3 5 5" {...strokeLine(color)} />
    </Svg>
  );
}

/**
 * The second arc and its arrowhead are the first pair turned half a circle around (12, 13): the
 * start (9, 12.2) becomes (15, 13.8). Edit them together to keep the symmetry.
 */
export function SwitchCameraDrawing({ size = 24, color = palette.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.2L9.3 5h5.4l1.6 2h2.2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z"
        {...strokeLine(color)}
      />
      <Path d="M9 12.2a3 3 0 0 1 5.4-1.6M15 13.8a3 3 0 0 1-5.4 1.6" {...strokeLine(color)} />
      <Path d="M14.6 8.8l-.2 1.9-1.9-.3M9.4 17.2l.2-1.9 1.9.3" {...strokeLine(color)} />
    </Svg>
  );
}

export function CameraDrawing({ size = 20, color = palette.white }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 8.5A1.5 1.5 0 0 1 5 7h2.5L9 5h6l1.5 2H19a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 19H5a1.5 1.5 0 0 1-1.5-1.5z"
        {...strokeLine(color)}
      />
      <Circle cx={12} cy={13} r={3.5} {...strokeLine(color)} />
    </Svg>
  );
}

/** The denied page's illustration: a pass card crossed out. */
export function DeniedIllustration({ size = 200 }: { size?: number }) {
  // Fills only the round badge. The badge and its white cross come last in the SVG because later
  // shapes paint over earlier ones, here the card's lower right corner at (160, 140).
  const c = palette.primary;
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" accessibilityLabel="Zamítnutá průkazka">
      <Circle cx={100} cy={100} r={92} fill={palette.white} />
      <Rect x={40} y={62} width={120} height={78} rx={10} {...strokeLine(palette.secondary, 4)} />
      <Circle cx={72} cy={93} r={12} {...strokeLine(palette.secondary, 4)} />
      <Path d="M52 126c4-10 11-14 20-14s16 4 20 14" {...strokeLine(palette.secondary, 4)} />
      <Path d="M104 88h38M104 104h30M104 120h22" {...strokeLine(palette.secondary, 4)} />
      <Circle cx={150} cy={140} r={24} fill={c} />
      <Path d="M141 131l18 18M159 131l-18 18" {...strokeLine(palette.white, 5)} />
    </Svg>
  );
}

/** The example of a good pass photo: a head and shoulders, face on, plain background. */
export function PhotoPreviewDrawing({
  width = 137,
  height = 175,
}: {
  /**
   * Width and height should keep the ratio 137 : 175. SVG fits the viewBox inside the given box
   * without stretching, so 274 by 175 leaves 68.5 empty on each side.
   */
  width?: number;
  height?: number;
}) {
  // The order of the shapes matters: the neck covers the collar, the hair covers the top of the
  // face, and eyes and mouth lie on the face.
  return (
    <Svg width={width} height={height} viewBox="0 0 137 175" accessibilityLabel="Ukázka fotografie">
      <Rect x={0} y={0} width={137} height={175} fill="#DCEAF5" />
      <Path d="M18 175c2-32 22-48 50-48s48 16 51 48z" fill="#4A5A6B" />
      <Path d="M58 112h21v20c-4 5-17 5-21 0z" fill="#E7B899" />
      <Ellipse cx={68.5} cy={78} rx={27} ry={34} fill="#EFC4A5" />
      <Path d="M41 74c0-24 12-38 28-38s27 12 27 36c-5-12-15-18-27-18s-23 7-28 20z" fill="#5B3B28" />
      <G fill="#2E2E2E">
        <Circle cx={58} cy={80} r={3} />
        <Circle cx={79} cy={80} r={3} />
      </G>
      <Path d="M60 98c5 4 12 4 17 0" {...strokeLine('#9C5B45', 2.4)} />
    </Svg>
  );
}

/** A looping arrow rising into a cloud: the photos are being sent. */
export function UploadAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  // The ref keeps the first value for every render, so the effect's dependency stays the same and
  // a re-render does not restart the loop.
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each round starts again from 0, so the arrow jumps from top to bottom; the opacity below
    // hides that jump.
    const loop = Animated.loop(
      Animated.timing(lift, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [lift]);
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [18, -18] });
  // Fully transparent at both ends. At lift 0.1, for example, the arrow is half visible and 14.4
  // below the centre.
  const opacity = lift.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [0, 1, 1, 0] });
  // The cloud is positioned absolutely, so it fills the box without pushing the arrow off centre.
  // All sizes inside are percentages, so the caller's style has to give the box its size.
  return (
    <View
      style={[{ alignItems: 'center', justifyContent: 'center' }, style]}
      testID="upload-animation"
    >
      <Svg width="100%" height="100%" viewBox="0 0 120 120" style={{ position: 'absolute' }}>
        <Path
          d="M34 82a18 18 0 0 1 2-36 26 26 0 0 1 50 4 16 16 0 0 1 0 32z"
          fill={palette.white}
          {...{ stroke: palette.lightGray, strokeWidth: 3 }}
        />
      </Svg>
      <Animated.View style={{ transform: [{ translateY }], opacity, width: '30%', height: '30%' }}>
        <Svg width="100%" height="100%" viewBox="0 0 24 24">
          <Path d="M12 20V5M5.5 11.5L12 5l6.5 6.5" {...strokeLine(palette.primary, 3)} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** A looping arrow that points down: the page scrolls. */
export function GuideArrowAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  const move = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Down and back in 1200 ms. The sequence ends at 0, where the next round begins, so there is
    // no jump to hide.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(move, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(move, { toValue: 0, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [move]);
  const translateY = move.interpolate({ inputRange: [0, 1], outputRange: [-8, 8] });
  // Touches pass through to the page beneath. The caller's style comes last and wins, so a
  // transform in it would replace the bobbing movement.
  return (
    <Animated.View
      pointerEvents="none"
      style={[{ width: 75, height: 75, transform: [{ translateY }] }, style]}
      testID="guide-arrow"
    >
      <Svg width={75} height={75} viewBox="0 0 24 24">
        <Path d="M6 9l6 6 6-6" {...strokeLine(palette.primary, 2.4)} />
      </Svg>
    </Animated.View>
  );
}
