import type { PressableProps } from 'react-native';

/**
 * Spread onto a Pressable whose `onPressIn` must fire the moment the finger
 * lands: the browser leg otherwise waits 50 ms before reporting press-in.
 */
export const pressInAtOnce = {
  delayPressIn: 0,
  unstable_pressDelay: 0,
} as unknown as Partial<PressableProps>;
