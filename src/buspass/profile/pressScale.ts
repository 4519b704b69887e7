import { useRef } from 'react';
import { Animated } from 'react-native';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';

/** A scale that moves to `pressed` while a finger is down and back on release, over 350 ms. */
export function usePressScale(pressed: number) {
  const scale = useRef(new Animated.Value(1)).current;
  const duration = useAnimationDuration(350);
  const to = (value: number) => animateTo(scale, value, { duration, easing: easings.outCircle });
  return {
    style: { transform: [{ scale }] },
    onPressIn: () => void to(pressed),
    onPressOut: () => void to(1),
  };
}
