import type { ViewStyle } from 'react-native';

/*
 * A browser lays out a column of flex items again as a whole, each item
 * twice (measured, then placed), when one of them changes its text; nested
 * columns multiply that. So a delay written into one card laid out every
 * mounted card, some milliseconds each on a slow phone. The list's columns
 * (the list's content, its rows, a card, a leg) are stacked as plain blocks
 * instead: they look the same, and only what changed is laid out again.
 * A block's margins could merge with its neighbours'; `flow-root` keeps a
 * card's and a leg's margins inside them, and the rows inside keep their
 * spacing with paddings where two margins would meet.
 */
export const blockRows = { display: 'block' } as unknown as ViewStyle;
export const blockColumn = { display: 'flow-root' } as unknown as ViewStyle;
