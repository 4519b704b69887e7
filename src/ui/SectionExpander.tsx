import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from './theme';
import { animateTo, easings, useAnimationsDisabled, type TimingSpec } from './animation';
import { SvgIcon } from './SvgIcon';

/** Target values of the handle; as a rule a rotation in degrees. */
export interface ExpanderTarget {
  rotate?: number;
  scale?: number;
}

export interface SectionExpanderProps {
  onPress?: () => void;
  animate?: ExpanderTarget;
  style?: StyleProp<ViewStyle>;
  transition?: TimingSpec;
  accessibilityLabel?: string;
}

const defaultTransition: TimingSpec = { duration: 350, easing: easings.inOut };

/** The round handle that straddles the edge of the section above it. */
export function SectionExpander({
  onPress,
  animate,
  style,
  transition = defaultTransition,
  accessibilityLabel = 'Rozbalit',
}: SectionExpanderProps) {
  const disabled = useAnimationsDisabled();
  const rotate = useRef(new Animated.Value(animate?.rotate ?? 0)).current;
  const scale = useRef(new Animated.Value(animate?.scale ?? 1)).current;
  const targetRotate = animate?.rotate ?? 0;
  const targetScale = animate?.scale ?? 1;
  // Until the handle first moves, its values rest at the targets it was first drawn with,
  // and it is drawn turned with a plain value: the moving turn (an angle made into a text at
  // every frame) is costly to build, and the home screen's first drawing need not build it.
  const [start] = useState({ rotate: targetRotate, scale: targetScale });
  const [moved, setMoved] = useState(false);

  // The values start at the targets: the first run has nothing to move.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    setMoved(true);
    // With animations off the handle jumps, whatever transition the caller gave.
    const spec = disabled ? { duration: 0 } : transition;
    const moves = [animateTo(rotate, targetRotate, spec), animateTo(scale, targetScale, spec)];
    return () => moves.forEach((move) => move?.stop());
  }, [disabled, transition, targetRotate, targetScale, rotate, scale]);

  const resting = !moved && targetRotate === start.rotate && targetScale === start.scale;
  const transform = resting
    ? [{ rotate: `${start.rotate}deg` }, { scale: start.scale }]
    : [
        { rotate: rotate.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }) },
        { scale },
      ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.place, style]}
    >
      <Animated.View style={[styles.handle, { transform }]}>
        <SvgIcon name="ARROW" width={28} height={28} color={palette.primary} style={styles.arrow} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'center', marginTop: -24, zIndex: 9555, elevation: 4 },
  handle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
  arrow: { transform: [{ rotate: '-90deg' }] },
});
