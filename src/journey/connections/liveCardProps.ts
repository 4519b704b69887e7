import type { View } from 'react-native';

/** What of a card's own view changes while the list is open: its accessibility label and border mark. */
export interface LiveCardProps {
  accessibilityLabel?: string;
  /** The right border: 3 points of the mark's colour, or none. */
  borderRight?: { width: number; color?: string };
}

/**
 * Writes those of a mounted card's changing props that are given into its view without drawing the
 * card again (see liveCardProps.web.ts for the browser's leg).
 */
export function setLiveCardProps(view: View | null, props: LiveCardProps): void {
  const { accessibilityLabel, borderRight } = props;
  view?.setNativeProps({
    ...(accessibilityLabel !== undefined && { accessibilityLabel }),
    ...(borderRight && {
      style: { borderRightWidth: borderRight.width, borderRightColor: borderRight.color },
    }),
  });
}
