/*
 * Provides a button that swaps its caption for a loader. One animated value, progress, drives both
 * layers in opposite directions, and the measured height of the button sets how far they travel.
 * Presses pass through two guards: the isLoading prop and a short lock that covers the time until
 * the caller's new prop arrives.
 */
import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from './theme';
import { easings } from './animation';
import { BusLoaderAnimation } from './BusLoaderAnimation';
import { busLoaderOnPrimary, type LoaderAnimation } from './busLoader';

export interface ButtonTransition {
  duration: number;
  easing?: EasingFunction;
}

/** The plain text of a caption, for the button's accessibility label. */
export function captionText(node: ReactNode): string {
  // Numbers count as text, so an array of "Linka " and an element holding 3 gives "Linka 3".
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(captionText).join('');
  // Looks only at the children passed to an element; text that a component produces inside itself
  // isn't found.
  if (isValidElement<{ children?: ReactNode }>(node)) return captionText(node.props.children);
  // Null, undefined and booleans add nothing, as React draws nothing for them.
  return '';
}

const defaultTransition: ButtonTransition = { duration: 350, easing: easings.outExp };

export interface LoadingPressableProps {
  isLoading?: boolean;
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  transition?: ButtonTransition;
  loaderPath?: LoaderAnimation;
  animationStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The standard button. While `isLoading` its caption slides down and out and
 * the looping loader slides in; presses are ignored then, and not queued.
 * It always animates, whatever the animations setting says.
 */
export function LoadingPressable({
  isLoading = false,
  onPress,
  children,
  style,
  transition = defaultTransition,
  loaderPath = busLoaderOnPrimary,
  animationStyle,
  accessibilityLabel,
  testID,
}: LoadingPressableProps) {
  // Zero until the first layout; until then the layers only fade and don't slide.
  const [height, setHeight] = useState(0);
  // 0: idle, 1: loading. A button created loading starts in the loading place.
  const progress = useRef(new Animated.Value(isLoading ? 1 : 0)).current;
  // Two presses delivered before the caller's new `isLoading` arrives start one action.
  const pressedThisTick = useRef(false);

  // Depends on the duration and easing, not on the transition object, so a caller may pass a new
  // object with the same values on each render. A new easing function does restart the animation.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isLoading ? 1 : 0,
      duration: transition.duration,
      easing: transition.easing,
      useNativeDriver: false,
    });
    animation.start();
    // Progress keeps the value it had reached, so a reversal halfway continues from there without
    // a jump.
    return () => animation.stop();
  }, [isLoading, progress, transition.duration, transition.easing]);

  const handlePress = () => {
    if (isLoading || pressedThisTick.current) return;
    // A ref and not state: it changes at once and is shared by handlers from different renders, so
    // a second press in the same tick already sees it.
    pressedThisTick.current = true;
    setTimeout(() => {
      pressedThisTick.current = false;
    }, 0);
    // Called after the release timer is set, so a handler that throws can't leave the button
    // locked.
    onPress?.();
  };

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // With a height of 41 and progress 0.25 the caption is 10.25 down at opacity 0.75, while the
  // loader is still 30.75 down at opacity 0.25.
  const captionStyle = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
    ],
  };
  const loaderStyle = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
    ],
  };

  // Both layers stay mounted. The loader lies over the caption but lets touches through to the
  // button, and the base style's hidden overflow clips whichever layer has slid out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      aria-busy={isLoading}
      onPress={handlePress}
      onLayout={onLayout}
      style={[styles.base, style]}
      testID={testID}
    >
      <Animated.View style={[styles.caption, captionStyle]}>{children}</Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.loader, loaderStyle]}
      >
        <BusLoaderAnimation source={loaderPath} style={[styles.animation, animationStyle]} />
      </Animated.View>
    </Pressable>
  );
}

export const loadingPressableStyles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: palette.primary,
    borderRadius: 8,
    height: 41,
  },
});

const styles = StyleSheet.create({
  base: loadingPressableStyles.base,
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loader: { alignItems: 'center', justifyContent: 'center' },
  animation: { width: 65, height: 35 },
});
