import type { View } from 'react-native';
import type { LiveCardProps } from './liveCardProps';

export type { LiveCardProps } from './liveCardProps';

/*
 * In the browser a card's view is its button element, and a pressable there
 * is costly to draw again (its hooks, events and styles), which a countdown
 * in the label would do for every changed card at each tick. The label and
 * the border are written into the element instead; the inline border wins
 * over the one the card was first drawn with.
 */
export function setLiveCardProps(view: View | null, props: LiveCardProps): void {
  const node = view as unknown as HTMLElement | null;
  if (!node) return;
  const { accessibilityLabel, borderRight } = props;
  if (accessibilityLabel !== undefined) node.setAttribute('aria-label', accessibilityLabel);
  if (borderRight) {
    node.style.borderRightWidth = `${borderRight.width}px`;
    if (borderRight.color) node.style.borderRightColor = borderRight.color;
  }
}
