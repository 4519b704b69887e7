import { getScreenSize, type ScreenSize } from '../../core/screenSize';

export type Pair = readonly [closed: number, open: number];

/** Sizes of the search panel, [advanced search closed, open], in points. */
export interface SearchLayout {
  height: Pair;
  topMargin: Pair;
  switch: Pair;
  switchOpacity: Pair;
}

const layouts: Record<ScreenSize, SearchLayout> = {
  default: { height: [345, 602], topMargin: [0, 70], switch: [0, 195], switchOpacity: [0, 1] },
  small: { height: [655, 655], topMargin: [0, 0], switch: [0, 195], switchOpacity: [0, 1] },
};

/** The layout table of this run's size class. */
export const searchLayout = (): SearchLayout => layouts[getScreenSize()];

/** The row "Přestup": closed it takes no room. */
export const TRANSFER_ROW: { height: Pair; paddingBottom: Pair; opacity: Pair } = {
  height: [0, 62],
  paddingBottom: [0, 20],
  opacity: [0, 1],
};
