/*
 * Keeps one kind of coupon order in a list that grows a page at a time. The rules for starting,
 * applying and ending a load live in the history page functions; this component runs them, sends
 * the request and draws the result. The newest page state is held in a ref beside the React state,
 * so asynchronous steps build on it and not on an older render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  getCouponOrderHistory,
  type CouponOrder,
  type CouponOrderKind,
} from '../../core/api/operations';
import { takeAtLeast } from '../../core/utils';
import { FlatListFade } from '../../ui/FlatListFade';
import { LoadMoreButton } from '../../ui/LoadMoreButton';
import { SkeletonContent, type SkeletonRect } from '../../ui/SkeletonContent';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { HistoryEntry } from './HistoryEntry';
import {
  EMPTY_HISTORY_TEXT,
  MIN_PAGE_LOAD_MS,
  applyReply,
  endLoad,
  initialHistoryPage,
  loadMoreCaption,
  showsSkeleton,
  startLoad,
  wantsFirstPage,
  type HistoryPageState,
} from './historyPages';

/** More cards than a list holds in practice. */
const ALL_CARDS = 1000;

export interface HistoryPageProps {
  active: boolean;
  type: CouponOrderKind;
  onDetail: (entry: CouponOrder) => void;
  colorCoated: boolean;
}

/**
 * The index keeps keys distinct if an order number occurs twice: "2025000007#0" and "2025000007#3"
 * can stand in one list.
 */
const keyOf = (order: CouponOrder, index: number) => `${String(order.orderNumber)}#${index}`;

/** One tab of the coupon history: its orders page by page, the first page when first shown. */
export function HistoryPage({ active, type, onDetail, colorCoated }: HistoryPageProps) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState<HistoryPageState>(initialHistoryPage);
  const current = useRef(page);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ref is written first and even after unmounting; only the React state is left alone then.
  const update = useCallback((next: HistoryPageState) => {
    current.current = next;
    if (mounted.current) setPage(next);
  }, []);

  const load = useCallback(() => {
    // Reading the ref lets a second press, made before the next render, see that a load has
    // already started. When startLoad gives nothing, no request goes out.
    const started = startLoad(current.current);
    if (!started) return;
    update(started.state);
    // A failed request becomes an undefined reply and still passes through applyReply and endLoad,
    // so the page does not stay loading. The state is read when the reply arrives, not when the
    // request was sent.
    takeAtLeast(() => getCouponOrderHistory(type, started.page), MIN_PAGE_LOAD_MS)
      .catch(() => undefined)
      .then((reply) => update(endLoad(applyReply(current.current, reply))));
  }, [type, update]);

  useEffect(() => {
    // An inactive tab asks for nothing until it is first shown, and coming back to it loads only
    // if the first page is still wanted.
    if (active && wantsFirstPage(current.current)) load();
  }, [active, load]);

  // Three card shapes at y 25, 175 and 325, each 130 high, which leaves gaps of 20.
  const skeleton: SkeletonRect[] = [0, 1, 2].map((index) => ({
    width: width - 50,
    height: 130,
    radius: 25,
    x: 25,
    y: 25 + 150 * index,
  }));
  const caption = loadMoreCaption(page);

  return (
    <View style={styles.page} testID={`coupon-history-${type}`}>
      <FlatListFade topHeight={25} />
      <SkeletonContent
        isLoading={showsSkeleton(page)}
        layout={skeleton}
        containerStyle={styles.page}
      >
        <FlatList
          data={page.orders}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          // Pages come one by one at the passenger's press: every card stays drawn.
          initialNumToRender={ALL_CARDS}
          renderItem={({ item }) => (
            <HistoryEntry entry={item} onDetail={onDetail} colorCoated={colorCoated} />
          )}
          ListEmptyComponent={<Text style={styles.empty}>{EMPTY_HISTORY_TEXT}</Text>}
          ListFooterComponent={
            caption && page.orders.length > 0 ? (
              <LoadMoreButton name={caption} isLoading={page.loading} onPress={load} />
            ) : null
          }
        />
      </SkeletonContent>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 25, paddingTop: 25, paddingBottom: 25 },
  empty: {
    marginTop: 20,
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
  },
});
