/*
 * Draws a captioned button that scales up while pressed and returns to normal size on release. One
 * animated value drives the scale of the outer wrapper, and press-in and press-out each start a
 * timing towards their own target. `onPress` does not wait for the animation.
 */
import { useRef, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';

export interface GrowingButtonProps {
  title: string;
  color: string;
  /** How much the button grows while held. */
  grow?: number;
  onPress: () => void;
  /**
   * Comes after the transform in the wrapper's style list, so a `transform` given here would
   * replace the scaling.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A full-width button of an inbox entry; it grows while held and eases back over 350 ms. */
export function GrowingButton({ title, color, grow = 1.1, onPress, style }: GrowingButtonProps) {
  // Kept in a ref so that re-renders go on using the same value and a running animation survives
  // them.
  const scale = useRef(new Animated.Value(1)).current;
  // A new timing on the same value takes over from the running one, so a quick tap turns back from
  // the scale reached so far. At 1.1, a button 41 high grows to about 45.
  const to = (value: number, duration: number) =>
    Animated.timing(scale, { toValue: value, duration, useNativeDriver: false }).start();
  return (
    <Animated.View style={[{ transform: [{ scale }] }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPressIn={() => to(grow, 100)}
        onPressOut={() => to(1, 350)}
        onPress={onPress}
        style={[styles.button, { backgroundColor: color }]}
      >
        <Text style={styles.caption}>{title}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 41,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    color: palette.white,
    textAlign: 'center',
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
  },
});
