import type { LayoutChangeEvent, ViewStyle } from 'react-native';

/**
 * A list row's style and layout handler that let the browser skip laying out
 * and drawing the row while it is off screen (see offscreenRows.web.ts); a
 * phone's list does that with its own windowing, so nothing here.
 */
export function useOffscreenSkip(onLayout?: (event: LayoutChangeEvent) => void): {
  style: ViewStyle | undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
} {
  return { style: undefined, onLayout };
}
