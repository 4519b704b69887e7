/*
 * Loads one connection by the id in the route params and shows its stops, its map and a card for
 * buying a ticket. The request waits for the screen transition; its result goes into one state
 * value that both the list and the map read. Refs guard against a second request and against
 * updates after unmounting, while a separate clock value keeps the departs-in text current. Scroll
 * events decide whether the card shows, and it stays away while loading.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { runAfterTransitionIn, setStatusBarStyleOnFocus } from '../../core/hooks';
import { openWebsiteUrl } from '../../core/links';
import { isOnline, watchNetworkState } from '../../core/networkMonitor';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { deviceService } from '../../platform/device';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';
import { StickyHeader } from '../../ui/StickyHeader';
import { FaqIconType, FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { FullScreenContentLoader } from '../../ui/FullScreenContentLoader';
import { TextIconCard } from '../../ui/TextIconCard';
import { SVG_ICONS } from '../../core/constants';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { useFixedCard } from '../../ui/useFixedCard';
import { ConnectionRouteMap } from './ConnectionRouteMap';
import { DetailList } from './DetailList';
import { buyCardShownAfter, smsTicketUrl } from './connectionDetail';
import {
  emptyConnectionDetail,
  getConnectionDetail,
  type ConnectionDetail,
} from '../planner/plannerClient';

type Navigation = AppNavigation;

const RECOMPUTE_MS = 10_000;

/** The full course of one connection: its legs and stops, the route map and the SMS ticket card. */
export function BusConnectionDetailScreen() {
  const navigation = useNavigation<Navigation>();
  useFixedCard();
  const route = useRoute<AppRoute<'BUS_CONNECTION_DETAIL'>>();
  // The route can be opened without params; both values are then undefined and the loading step
  // goes back.
  const { id, departureAt } = route.params ?? {};
  const online = isOnline(watchNetworkState());

  const [loading, setLoading] = useState(true);
  const [detail, setDetail] = useState<ConnectionDetail>(emptyConnectionDetail);
  const [cardShown, setCardShown] = useState(true);
  const [now, setNow] = useState<DateTime>(() => DateTime.now());
  // True while a request is under way. It is a ref because the callback must see the change at
  // once and nothing on screen depends on it.
  const pending = useRef(false);
  // Set once a reply with at least one leg has come. An empty or failed reply leaves it false, so
  // a later run may ask again.
  const hasLegs = useRef(false);
  // Turns false on unmounting, so that a reply which comes late sets no state.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  runAfterTransitionIn(
    () => {
      // The callback can run more than once, for example on returning from another screen. Loaded
      // legs or a running request end it here.
      if (hasLegs.current || pending.current) return;
      // Leaves before `pending` is set, so a later run with a connection can still load the
      // detail.
      if (!online) {
        navigation.navigate(SCREENS.NO_INTERNET_CONNECTION);
        return;
      }
      if (!id) {
        navigation.goBack();
        return;
      }
      pending.current = true;
      // A departure that cannot be parsed gives an invalid DateTime, which is passed on as
      // undefined, just like a missing one.
      const day = departureAt ? DateTime.fromISO(departureAt) : undefined;
      getConnectionDetail(id, day?.isValid ? day : undefined)
        .then((next) => {
          if (!shown.current) return;
          hasLegs.current = next.details.length > 0;
          setDetail(next);
          // The clock is set again with the reply; otherwise the first text would count from the
          // time the screen was mounted.
          setNow(DateTime.now());
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after a failure too: the loader goes away and the screen stays with the empty
          // detail, free to ask again.
          pending.current = false;
          if (shown.current) setLoading(false);
        });
    },
    [online],
    true,
  );

  // The departs-in text moves on every 10 seconds.
  useEffect(() => {
    // Each tick sets `now`, which runs this effect again and starts the next timeout, so one timer
    // is waiting at a time. A reply that sets `now` restarts the 10 seconds.
    const timer = setTimeout(() => setNow(DateTime.now()), RECOMPUTE_MS);
    return () => clearTimeout(timer);
  }, [now]);

  setStatusBarStyleOnFocus('light-content');

  // The offset of the previous scroll event, needed only when an event has no velocity.
  const lastOffset = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize, velocity } = event.nativeEvent;
    // Where the toolkit reports no velocity, the direction of the move stands for it.
    const velocityY = velocity?.y ?? contentOffset.y - lastOffset.current;
    // Stored after the fallback above has read the old value; the other way round each difference
    // would be 0. A move from 200 to 150 gives -50, which counts as upwards.
    lastOffset.current = contentOffset.y;
    // The functional form passes the latest value, which the rule returns unchanged for an event
    // without movement mid-way.
    setCardShown((before) =>
      buyCardShownAfter(before, {
        offsetY: contentOffset.y,
        viewHeight: layoutMeasurement.height,
        contentHeight: contentSize.height,
        velocityY,
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <BuyTicketButton active={!loading && cardShown} />
      <FlatListScrollView
        style={styles.scroll}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="connection-detail"
      >
        {detail.details.length > 0 ? <DetailList detail={detail} now={now} /> : null}
        <ConnectionRouteMap detail={detail} />
      </FlatListScrollView>
      <StickyHeader>
        <Text accessibilityRole="header" style={styles.title}>
          Detail spoje
        </Text>
        <FaqLinkIcon faqType={FaqType.SCREEN_BUS_CONNECTIONS} iconType={FaqIconType.WHITE} />
      </StickyHeader>
      <FullScreenContentLoader loading={loading} style={styles.loader} />
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

/** The card that orders an SMS ticket; slides up into view while active. */
function BuyTicketButton({ active }: { active: boolean }) {
  const shift = useRef(new Animated.Value(0)).current;
  const duration = useAnimationDuration(500);
  useEffect(() => {
    // Moves the card 120 up from its resting place, or back to 0. A change of `active` starts a
    // new animation to the other end.
    animateTo(shift, active ? -120 : 0, { duration, easing: easings.outQuint });
  }, [active, shift, duration]);
  const os = deviceService.get().facts().os;
  return (
    <Animated.View style={[styles.buyCard, { transform: [{ translateY: shift }] }]}>
      <TextIconCard
        title="Koupit SMS jízdenku"
        icon={SVG_ICONS.BOOKMARK_RED}
        onPress={() => {
          // A failure to open the SMS link is dropped; the screen stays as it is.
          openWebsiteUrl(smsTicketUrl(os)).catch(() => undefined);
        }}
      />
    </Animated.View>
  );
}

/**
 * The route map takes 50 off the window width for its height, which matches the 25 of padding on
 * each side of `content`; change them together. The loader's zIndex of 20 puts it over the buy
 * card at 5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 25, paddingTop: 25 + 110, paddingBottom: 65 },
  title: {
    fontFamily: fonts.oswald.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(22),
    color: palette.white,
  },
  buyCard: { position: 'absolute', left: 25, right: 25, bottom: 10, zIndex: 5 },
  loader: { zIndex: 20 },
});
