import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { pullToRefreshService } from '../../platform/pullToRefresh';
import { useNavigation } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useAppDispatch, useAppSelector, useStateReader } from '../../core/store';
import { selectHomeScreen } from '../search/homeScreenSlice';
import { BOTTOM_TAB_HEIGHT } from '../../core/constants';
import {
  registerBackHandler,
  runAfterTransitionIn,
  setStatusBarStyleOnFocus,
} from '../../core/hooks';
import { isOnline, watchNetworkState } from '../../core/networkMonitor';
import { setHideBottomNavigation } from '../../core/navigationSlice';
import { SCREENS, type AppNavigation } from '../../core/routes';
import { adobeXdFontSize, takeAtLeast } from '../../core/utils';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';
import { StickyHeader } from '../../ui/StickyHeader';
import { FaqIconType, FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { FlatListFade } from '../../ui/FlatListFade';
import { FullScreenContentLoader } from '../../ui/FullScreenContentLoader';
import { LoadMoreButton } from '../../ui/LoadMoreButton';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { fonts, palette } from '../../ui/theme';
import { useFixedCard } from '../../ui/useFixedCard';
import { CONNECTION_LIST_WINDOW, ConnectionItem, ConnectionRow } from './ConnectionItem';
import { ConnectionCardTexts } from './connectionCards';
import { blockRows } from './blockLayout';
import { appendUnseen, prependRefreshed } from './connectionPages';
import { startDelayTick } from './delayTick';
import {
  getBusConnections,
  getConnectionDelays,
  type BusConnection,
} from '../planner/plannerClient';

type Navigation = AppNavigation;

const MIN_LOADER_MS = 450;

/** The found connections of the journey search, with paging, live delays and the detail on a press. */
export function BusConnectionsScreen() {
  const navigation = useNavigation<Navigation>();
  useFixedCard();
  const dispatch = useAppDispatch();
  // The search as it is when a page is asked for.
  const readSearch = useStateReader(selectHomeScreen);
  const online = isOnline(watchNetworkState());
  const search = useAppSelector((state) => state.homeScreen);

  const [connections, setConnectionsState] = useState<BusConnection[]>([]);
  const listed = useRef<BusConnection[]>([]);
  const [errors, setErrors] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const PullToRefresh = pullToRefreshService.get().RefreshControl;
  const [tickRunning, setTickRunning] = useState(false);
  // The cards' texts against the list's current time, which starts as the screen opens.
  // The tick moves them on; only the cards whose texts changed redraw, never the screen.
  const [cardTexts] = useState(() => new ConnectionCardTexts(DateTime.now()));
  const busy = useRef({ first: false, more: false, refresh: false });
  const scrollToTop = useRef(false);
  const listRef = useRef<FlatList<BusConnection>>(null);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Every merge works on the list as it is when its reply arrives.
  const updateList = useCallback((next: (current: BusConnection[]) => BusConnection[]) => {
    if (!shown.current) return;
    listed.current = next(listed.current);
    setConnectionsState(listed.current);
  }, []);

  useEffect(() => {
    dispatch(setHideBottomNavigation(loading));
  }, [dispatch, loading]);

  runAfterTransitionIn(
    () => {
      if (!loading || busy.current.first) return;
      if (!online) {
        // Shown again first, so the passenger is never left without the bar.
        dispatch(setHideBottomNavigation(false));
        navigation.navigate(SCREENS.NO_INTERNET_CONNECTION);
        return;
      }
      busy.current.first = true;
      takeAtLeast(getBusConnections(readSearch()), MIN_LOADER_MS)
        .then((result) => {
          if (!shown.current) return;
          setErrors(result.errors);
          if (result.errors.length === 0) {
            updateList(() => result.items);
            setTickRunning(true);
          }
        })
        .catch(() => undefined)
        .finally(() => {
          busy.current.first = false;
          if (shown.current) setLoading(false);
        });
    },
    [online, loading],
    true,
  );

  useEffect(() => {
    if (!tickRunning) return;
    return startDelayTick({
      connections: () => listed.current,
      onNow: (moment) => shown.current && cardTexts.update(listed.current, moment),
      onDelays: () => shown.current && cardTexts.update(listed.current),
      fetchDelays: getConnectionDelays,
    });
  }, [tickRunning, cardTexts]);

  registerBackHandler(() => {
    dispatch(setHideBottomNavigation(false));
    setTickRunning(false);
    return false;
  }, [dispatch]);

  setStatusBarStyleOnFocus('light-content');

  const loadMore = () => {
    const last = listed.current[listed.current.length - 1];
    if (busy.current.more || !last) return;
    busy.current.more = true;
    setIsLoading(true);
    getBusConnections(readSearch(), last.departureAt)
      .then((result) => updateList((current) => appendUnseen(current, result.items)))
      .catch(() => undefined)
      .finally(() => {
        busy.current.more = false;
        if (shown.current) setIsLoading(false);
      });
  };

  const refresh = () => {
    const first = listed.current[0];
    if (busy.current.refresh || !first) return;
    busy.current.refresh = true;
    setRefreshing(true);
    getBusConnections(readSearch(), undefined, first.departureAt)
      .then((result) => {
        if (result.errors.length > 0) return;
        const before = listed.current;
        updateList((current) => prependRefreshed(current, result.items));
        if (listed.current === before) return;
        // New cards on top: the list goes to them once it has laid them out. Cards only
        // put in another order lay out no new size, so the list goes there at once.
        if (listed.current.length > before.length) scrollToTop.current = true;
        else listRef.current?.scrollToOffset({ offset: 0, animated: true });
      })
      .catch(() => undefined)
      .finally(() => {
        busy.current.refresh = false;
        if (shown.current) setRefreshing(false);
      });
  };

  const openDetail = useCallback(
    (connection: BusConnection) =>
      navigation.navigate(SCREENS.BUS_CONNECTION_DETAIL, {
        id: connection.id,
        departureAt: connection.departureAt.toISO(),
      }),
    [navigation],
  );
  const renderCard = useCallback(
    ({ item }: { item: BusConnection }) => (
      <ConnectionItem connection={item} texts={cardTexts} onPress={openDetail} />
    ),
    [cardTexts, openDetail],
  );

  // The header waits above the screen until the first page is there, then slides in.
  const headerShift = useRef(new Animated.Value(-BOTTOM_TAB_HEIGHT)).current;
  const slideDuration = useAnimationDuration(350);
  useEffect(() => {
    if (!loading) animateTo(headerShift, 0, { duration: slideDuration, easing: easings.outCircle });
  }, [loading, headerShift, slideDuration]);

  const empty = loading ? null : errors.length > 0 ? (
    <View>
      <Text style={styles.emptyText}>{errors.join(', ')}</Text>
    </View>
  ) : (
    <View>
      <Text style={styles.emptyText}>Nenašli jsme žádné spoje</Text>
      <Text style={styles.emptyText}>
        {`pro ${search.destinationFrom.query} → ${search.destinationTo.query}`}
      </Text>
    </View>
  );

  return (
    <View style={styles.screen}>
      <FlatList
        ref={listRef}
        data={connections}
        keyExtractor={keyOf}
        renderItem={renderCard}
        {...CONNECTION_LIST_WINDOW}
        ListEmptyComponent={empty}
        ListFooterComponent={
          connections.length > 0 && online ? (
            <LoadMoreButton
              name={isLoading ? 'Načítám' : 'Načíst další spoje'}
              isLoading={isLoading}
              onPress={loadMore}
              style={styles.loadMore}
            />
          ) : null
        }
        refreshControl={
          online ? (
            <PullToRefresh
              refreshing={refreshing}
              onRefresh={refresh}
              progressViewOffset={100}
              colors={[palette.primary]}
              tintColor={palette.primary}
            />
          ) : undefined
        }
        onContentSizeChange={() => {
          if (!scrollToTop.current) return;
          scrollToTop.current = false;
          listRef.current?.scrollToOffset({ offset: 0, animated: true });
        }}
        contentContainerStyle={[styles.content, blockRows]}
        CellRendererComponent={ConnectionRow}
        style={styles.list}
        testID="connections-list"
      />
      <FlatListFade topHeight={25} topStyle={styles.fade} />
      <Animated.View style={[styles.headerSlot, { transform: [{ translateY: headerShift }] }]}>
        <StickyHeader hideBottomNavigation={false}>
          <Text accessibilityRole="header" style={styles.title}>
            Nalezené spoje
          </Text>
          <FaqLinkIcon faqType={FaqType.SCREEN_BUS_CONNECTIONS} iconType={FaqIconType.WHITE} />
        </StickyHeader>
      </Animated.View>
      <FullScreenContentLoader loading={loading} style={styles.loader} />
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

const keyOf = (connection: BusConnection) => connection.id;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
  content: {
    paddingTop: 127,
    paddingHorizontal: 25,
    paddingBottom: BOTTOM_TAB_HEIGHT + 25,
  },
  headerSlot: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  title: {
    fontFamily: fonts.oswald.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(22),
    color: palette.white,
  },
  fade: { top: 110 },
  emptyText: {
    textAlign: 'center',
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    color: palette.secondary,
    marginTop: 4,
  },
  loadMore: { paddingVertical: 10 },
  loader: { zIndex: 20 },
});
