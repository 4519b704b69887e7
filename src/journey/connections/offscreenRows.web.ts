import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

/*
 * Every card a tick changes is laid out again, also those far above or below
 * the screen; with many mounted that is most of a tick's time. Once a row
 * has been laid out, `content-visibility: auto` lets the browser skip it
 * while it is off screen (a row coming near the screen is laid out first).
 * A skipped row keeps the height it last had on screen, or before that the
 * height measured at its first layout, so the list's length and its scroll
 * position stay as they were.
 */
export function useOffscreenSkip(onLayout?: (event: LayoutChangeEvent) => void): {
  style: ViewStyle | undefined;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [height, setHeight] = useState<number>();
  const measured = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const { height: laidOut } = event.nativeEvent.layout;
      if (height === undefined && laidOut > 0) setHeight(laidOut);
    },
    [onLayout, height],
  );
  const style =
    height === undefined
      ? undefined
      : ({
          contentVisibility: 'auto',
          containIntrinsicSize: `auto ${height}px`,
        } as unknown as ViewStyle);
  return { style, onLayout: measured };
}
