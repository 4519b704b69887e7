/*
 * Draws a two-state switch whose look follows `toggled` alone. A press calls `onToggle` and
 * changes nothing else; when the caller passes the new value back, an effect animates two values,
 * one for the colours and one for the thumb's position. They are separate because they run for
 * different times, 250 and 350, before `useAnimationDuration` has its say.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from './theme';
import { pressInAtOnce } from './pressIn';
import { animateTo, easings, useAnimationDuration } from './animation';

export interface SwitchStateColors {
  thumb: string;
  background: string;
}

/**
 * Each state is optional, but a state that is given replaces the default pair whole, so it needs
 * both colours.
 */
export interface SwitchColors {
  disabled?: SwitchStateColors;
  enabled?: SwitchStateColors;
}

export const defaultSwitchColors = {
  disabled: { thumb: palette.white, background: palette.black },
  enabled: { thumb: palette.primary, background: palette.white },
} as const satisfies Required<SwitchColors>;

/** Thumb travel from the off place to the on place. */
export const SWITCH_TRAVEL = 31;

export interface SwitchProps {
  toggled?: boolean;
  /**
   * Gets no argument; the caller works out the new state from the one it holds.
   */
  onToggle?: () => void;
  colors?: SwitchColors;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The on/off control. Fully controlled: it shows `toggled` and reports the
 * touch the moment the finger lands; the caller flips its own state.
 */
export function Switch({
  toggled = false,
  onToggle,
  colors,
  style,
  accessibilityLabel,
  testID,
}: SwitchProps) {
  const off = colors?.disabled ?? defaultSwitchColors.disabled;
  const on = colors?.enabled ?? defaultSwitchColors.enabled;
  // Both start at the off place; a switch mounted on slides there.
  const colorProgress = useRef(new Animated.Value(0)).current;
  // Distance from the off place in points, 0 to `SWITCH_TRAVEL`, used directly as `translateX`.
  const offset = useRef(new Animated.Value(0)).current;
  const colorDuration = useAnimationDuration(250);
  const offsetDuration = useAnimationDuration(350);

  useEffect(() => {
    const a = animateTo(colorProgress, toggled ? 1 : 0, {
      duration: colorDuration,
      easing: easings.outCircle,
    });
    const b = animateTo(offset, toggled ? SWITCH_TRAVEL : 0, {
      duration: offsetDuration,
      easing: easings.outCircle,
    });
    // Runs before the next animation starts and on unmount, so a quick second flip does not leave
    // two animations pulling one value. The calls are optional because `animateTo` may return
    // nothing to stop.
    return () => {
      a?.stop();
      b?.stop();
    };
  }, [toggled, colorProgress, offset, colorDuration, offsetDuration]);

  // Both colours read the same progress, so thumb and track change in step.
  const trackColor = colorProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [off.background, on.background],
  });
  const thumbColor = colorProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [off.thumb, on.thumb],
  });

  // `onPressIn` stands after the spread, so it wins over a handler of that name in
  // `pressInAtOnce`.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={toggled}
      {...pressInAtOnce}
      onPressIn={() => onToggle?.()}
      style={style}
      testID={testID}
    >
      <Animated.View style={[styles.track, { backgroundColor: trackColor }]}>
        <Animated.View
          testID={testID ? `${testID}-thumb` : undefined}
          style={[
            styles.thumb,
            { backgroundColor: thumbColor, transform: [{ translateX: offset }] },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * These sizes fix the travel: 58 less 2 of padding on each side less the thumb's 23 leaves 31, the
 * value of `SWITCH_TRAVEL`. Change one and the thumb no longer stops at the padding.
 */
const styles = StyleSheet.create({
  track: {
    width: 58,
    height: 28,
    borderRadius: 20,
    paddingHorizontal: 2,
    justifyContent: 'center',
  },
  thumb: { width: 23, height: 23, borderRadius: 11.5 },
});
