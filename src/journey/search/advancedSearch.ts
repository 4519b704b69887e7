import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';
import { animateTo, animationDuration, easings, useAnimationsDisabled } from '../../ui/animation';

/** The one timing of every layout change that follows the advanced search. */
export interface AdvancedSearchTiming {
  duration: number;
  easing: EasingFunction;
}

export const ADVANCED_SEARCH_MS = 450;

/** 450 ms with a quintic ease-out; 0 ms while animations are off. */
export function useAdvancedSearchTiming(): AdvancedSearchTiming {
  const disabled = useAnimationsDisabled();
  return { duration: animationDuration(ADVANCED_SEARCH_MS, disabled), easing: easings.outQuint };
}

/**
 * 0 while the advanced search is closed, 1 while open, moving between them
 * with the given timing; layouts interpolate their closed and open values on it.
 * `restingOpen` and `restingClosed` tell that the last movement has ended, so
 * content that one state hides can leave the screen (and the focus order) then.
 */
export function useAdvancedSearchProgress(open: boolean, timing: AdvancedSearchTiming) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  // The state in which the last movement ended; null while one runs.
  const [restingAt, setRestingAt] = useState<boolean | null>(open);
  // Where the value was last sent: at mount it already rests there, so the
  // first drawing is final and nothing hidden is drawn for the length of a
  // movement that moves nothing.
  const target = useRef(open);
  useEffect(() => {
    if (target.current === open) return undefined;
    target.current = open;
    setRestingAt(null);
    const running = animateTo(progress, open ? 1 : 0, timing, () => setRestingAt(open));
    return () => running?.stop();
    // The timing is read when the switch changes; a new timing alone moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, progress]);
  return {
    progress,
    restingOpen: open && restingAt === true,
    restingClosed: !open && restingAt === false,
  };
}

/** Interpolates a [closed, open] pair of a layout value. */
export const between = (progress: Animated.Value, [closed, open]: readonly [number, number]) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [closed, open] });
