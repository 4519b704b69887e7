/*
 * Loads the course of one connection and shows it as a list of legs and a route map, with a card
 * for buying an SMS ticket. The route parameters name the connection and its day, the answer fills
 * `detail`, and a clock value renewed every 10 seconds goes to the list with it. Refs remember
 * whether a request is running, whether legs have arrived and whether the screen is still mounted,
 * so the load callback may run more than once without asking twice. Scrolling decides whether the
 * card stays in view.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { DateTime } from 'luxon';
import { runAfterTransitionIn, setStatusBarStyleOnFocus } from '../core/hooks';
import { openWebsiteUrl } from '../core/links';
import { isOnline, watchNetworkState } from '../core/networkMonitor';
import { SCREENS } from '../core/screens';
import { deviceService } from '../platform/device';
import { animateTo, easings, useAnimationDuration } from '../ui/animation';
import { SvgIcon } from '../ui/SvgIcon';
import { StickyHeader } from '../ui/StickyHeader';
import { BottomNavigationSpacer } from '../ui/BottomNavigationSpacer';
import { FlatListScrollView } from '../ui/FlatListScrollView';
import { FaqHeaderIcon } from '../ui/faqHeaderIcon';
import { adobeXdFontSize, adobeXdLineHeight } from '../ui/styleUnits';
import { fonts, palette } from '../ui/theme';
import { useFixedCard } from './useFixedCard';
import { ConnectionRouteMap } from './ConnectionRouteMap';
import { ContentLoader } from './ContentLoader';
import { DetailList } from './DetailList';
import { buyCardShownAfter, smsTicketUrl } from './connectionDetail';
import { emptyConnectionDetail, getConnectionDetail, type ConnectionDetail } from './plannerClient';

export interface BusConnectionDetailParams {
  /** The connection's signature. */
  id?: string;
  /** The listed connection's departure (ISO): the day the planner's clock times belong to. */
  departureAt?: string;
}

type Navigation = StackNavigationProp<Record<string, object | undefined>>;

const RECOMPUTE_MS = 10_000;

/** The full course of one connection: its legs and stops, the route map and the SMS ticket card. */
export function BusConnectionDetailScreen() {
  const navigation = useNavigation<Navigation>();
  useFixedCard();
  const route = useRoute<RouteProp<Record<string, BusConnectionDetailParams | undefined>>>();
  // The parameters may be absent altogether; `id` is then undefined and the load below goes back
  // instead of asking.
  const { id, departureAt } = route.params ?? {};
  const online = isOnline(watchNetworkState());

  // Starts true, so the loader is on and the ticket card stays down until the first request
  // settles.
  const [loading, setLoading] = useState(true);
  const [detail, setDetail] = useState<ConnectionDetail>(emptyConnectionDetail);
  const [cardShown, setCardShown] = useState(true);
  const [now, setNow] = useState<DateTime>(() => DateTime.now());
  // A ref rather than state, because the load callback has to see the change at once and nothing
  // on screen depends on it.
  const pending = useRef(false);
  // Stays false after an empty answer, so a later run may ask again; once legs are there, no
  // further request is made.
  const hasLegs = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  runAfterTransitionIn(
    () => {
      if (hasLegs.current || pending.current) return;
      // Leaves before `pending` is set, so a later run with a connection can still load. `loading`
      // stays true meanwhile.
      if (!online) {
        navigation.navigate(SCREENS.NO_INTERNET_CONNECTION);
        return;
      }
      if (!id) {
        navigation.goBack();
        return;
      }
      pending.current = true;
      // By default Luxon answers an unreadable string with an invalid DateTime instead of
      // throwing, so validity is tested here and a bad day is left out of the request.
      const day = departureAt ? DateTime.fromISO(departureAt) : undefined;
      getConnectionDetail(id, day?.isValid ? day : undefined)
        .then((next) => {
          if (!shown.current) return;
          hasLegs.current = next.details.length > 0;
          setDetail(next);
          // Renewed together with the detail, so the first departure text is not reckoned from the
          // moment the screen was opened.
          setNow(DateTime.now());
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after a failure too, since the catch comes before it: the next run may try again,
          // and the loader ends over an empty detail. The flag is cleared even after an unmount,
          // while the state is left alone then.
          pending.current = false;
          if (shown.current) setLoading(false);
        });
    },
    [online],
    true,
  );

  // The departs-in text moves on every 10 seconds.
  useEffect(() => {
    // Each tick sets a new `now`, which reruns the effect and arms the next timer. When a load
    // renews `now`, the old timer is cancelled and the 10 seconds start over.
    const timer = setTimeout(() => setNow(DateTime.now()), RECOMPUTE_MS);
    return () => clearTimeout(timer);
  }, [now]);

  setStatusBarStyleOnFocus('light-content');

  const lastOffset = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize, velocity } = event.nativeEvent;
    // Where the toolkit reports no velocity, the direction of the move stands for it.
    const velocityY = velocity?.y ?? contentOffset.y - lastOffset.current;
    // Has to follow the fallback above, which needs the previous offset; in the other order the
    // difference would be 0 each time. A move from 100 to 140 gives 40, and one back to 120 gives
    // -20. A reported velocity of 0 is used as it is, since only null and undefined fall back.
    lastOffset.current = contentOffset.y;
    // The updater form hands over the latest decision, even when several scroll events arrive
    // before a render.
    setCardShown((before) =>
      buyCardShownAfter(before, {
        offsetY: contentOffset.y,
        viewHeight: layoutMeasurement.height,
        contentHeight: contentSize.height,
        velocityY,
      }),
    );
  };

  // The card comes first in the tree, so it needs its `zIndex` to lie above the scroll view. The
  // list waits for legs, whereas the map is rendered with the empty detail as well.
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
        <FaqHeaderIcon faqType="SCREEN_BUS_CONNECTIONS" />
      </StickyHeader>
      <ContentLoader loading={loading} />
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

/** The card that orders an SMS ticket; slides up into view while active. */
function BuyTicketButton({ active }: { active: boolean }) {
  // A negative shift moves up: anchored 10 units above the bottom edge, the card stands 130 above
  // it when active and returns to 10 when not.
  const shift = useRef(new Animated.Value(0)).current;
  const duration = useAnimationDuration(500);
  useEffect(() => {
    animateTo(shift, active ? -120 : 0, { duration, easing: easings.outQuint });
  }, [active, shift, duration]);
  const os = deviceService.get().facts().os;
  return (
    <Animated.View style={[styles.buyCard, { transform: [{ translateY: shift }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Koupit SMS jízdenku"
        onPress={() => {
          // A link that fails to open is ignored here, which keeps the rejection from going
          // unhandled.
          openWebsiteUrl(smsTicketUrl(os)).catch(() => undefined);
        }}
        style={styles.buyPressable}
      >
        <SvgIcon name="BOOKMARK_RED" width={25} height={25} />
        <Text style={[styles.buyTitle, { fontSize: adobeXdFontSize(os === 'android' ? 17 : 16) }]}>
          Koupit SMS jízdenku
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The content's side padding and the card's left and right offsets are all 25, which lines up
 * their edges; change them together.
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
  buyPressable: {
    minHeight: 71,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 20,
    backgroundColor: palette.white,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#e8e8e8',
  },
  buyTitle: {
    flex: 1,
    fontFamily: fonts.oswald.bold,
    fontWeight: 'bold',
    lineHeight: adobeXdLineHeight(22),
    color: palette.secondary,
  },
});
