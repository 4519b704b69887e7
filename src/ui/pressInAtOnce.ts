/**
 * Props that make a `Pressable` report `onPressIn` the moment the finger
 * lands. The browser's press handling otherwise waits 50 ms before it; the
 * prop is not in the phone's typings, hence the cast.
 */
export const pressInAtOnce = { delayPressIn: 0 } as object;
