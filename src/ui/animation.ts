import { Animated, Easing, type EasingFunction } from 'react-native';
import { useAppSelector } from '../core/store';

/** The easing curves the controls use. */
export const easings = {
  /** Ease-out exponential: the loading button's slide. */
  outExp: Easing.out(Easing.exp),
  /** Ease-out circular: fields, switch, modal, toggle thumb. */
  outCircle: Easing.out(Easing.circle),
  /** Ease-out quintic: toggle labels, full-screen loader fade. */
  outQuint: Easing.out(Easing.poly(5)),
  /** Ease-in-out: the bus loader's bounce. */
  inOut: Easing.inOut(Easing.ease),
} as const;

/** A control's duration, or 0 while animations are switched off. */
export function animationDuration(ms: number, animationsDisabled: boolean): number {
  return animationsDisabled ? 0 : ms;
}

/** True while the passenger has switched the app's animations off. */
export function useAnimationsDisabled(): boolean {
  return useAppSelector((state) => state.navigation.disableAnimations);
}

/** The given duration, or 0 while animations are switched off; redraws when the setting changes. */
export function useAnimationDuration(ms: number): number {
  return animationDuration(ms, useAnimationsDisabled());
}

export interface TimingSpec {
  duration: number;
  easing?: EasingFunction;
}

/**
 * Moves an animated value to `toValue`. A duration of 0 sets the value in the
 * same frame (and calls `onEnd` at once) instead of scheduling an animation.
 * Returns the running animation, if one was started, so a caller can stop it.
 */
export function animateTo(
  value: Animated.Value,
  toValue: number,
  spec: TimingSpec,
  onEnd?: () => void,
): Animated.CompositeAnimation | undefined {
  if (spec.duration <= 0) {
    value.stopAnimation();
    value.setValue(toValue);
    onEnd?.();
    return undefined;
  }
  const animation = Animated.timing(value, {
    toValue,
    duration: spec.duration,
    easing: spec.easing,
    useNativeDriver: false,
  });
  animation.start(({ finished }) => {
    if (finished) onEnd?.();
  });
  return animation;
}
