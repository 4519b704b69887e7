import { useEffect, useRef } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BusPassPage } from './BusPassPage';
import { pageSelection, type BusPassCard } from './passCards';

/** How long the pager must be still before a swipe counts as settled (the browser reports no end). */
const SETTLE_MS = 120;

export interface PassPagerProps {
  cards: BusPassCard[];
  activeIndex: number;
  onSelect: (index: number) => void;
  /** The empty page after the last pass was reached. */
  onSharePage: (lastIndex: number) => void;
}

/** One page per shown pass and an empty page after them that leads to the sharing. */
export function PassPager({ cards, activeIndex, onSelect, onSharePage }: PassPagerProps) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const active = useRef(activeIndex);
  active.current = activeIndex;
  const placed = useRef(false);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const selection = pageSelection(Math.round(x / width), active.current, cards.length);
      if (selection.kind === 'select') onSelect(selection.index);
      if (selection.kind === 'share') {
        pager.current?.scrollTo({ x: selection.index * width, animated: false });
        onSharePage(selection.index);
      }
    }, SETTLE_MS);
  };

  // A pager built anew reopens on the pass that the header and dots describe.
  const onContentSizeChange = () => {
    if (placed.current) return;
    placed.current = true;
    if (active.current > 0) pager.current?.scrollTo({ x: active.current * width, animated: false });
  };

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      testID="pass-pager"
    >
      {cards.map((card, index) => (
        <BusPassPage key={`${index}-${card.userId}`} card={card} />
      ))}
      <View style={{ width }} testID="share-page" />
    </ScrollView>
  );
}
