/*
 * Shows the passenger's cached passes and keeps them current. The cache is the one source for
 * drawing: a load only writes to it, and the storage binding brings the new list back into the
 * screen, where it is filtered into the shown passes. Header, pager and bottom part all depend on
 * that list and on one selected index. They appear when the navigation transition has ended, and a
 * build counter remounts the pager and bottom part and restarts the fades; without a connection a
 * separate offline view takes the place of both.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useAppSelector } from '../../core/store';
import { BOTTOM_TAB_HEIGHT } from '../../core/constants';
import { NotificationType } from '../../core/enums';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { addTransitionListener, isTransitionRunning } from '../../core/navigationRef';
import { isOnline, watchNetworkState } from '../../core/networkMonitor';
import { SCREENS } from '../../core/routes';
import { bindStorageKey } from '../../core/storage';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { FullScreenContentLoader } from '../../ui/FullScreenContentLoader';
import { palette } from '../../ui/theme';
import { loadBusPassCards, USER_CARDS_KEY } from './loadBusPassCards';
import { OfflineMode } from './OfflineMode';
import { cachedCards, profileStatus, shownCards } from './passCards';
import { PassPager } from './PassPager';
import { ProfileBottom } from './ProfileBottom';
import { HEADER_HEIGHT, ProfileHeader } from './ProfileHeader';
import { useCouponClock } from './useCouponClock';

type ProfileRoute = RouteProp<{ USER_PROFILE: { action?: string } | undefined }, 'USER_PROFILE'>;

/** Fades a part in over `ms` each time the parts are built anew. */
function useFadeIn(ms: number, build: number) {
  const opacity = useRef(new Animated.Value(0)).current;
  const duration = useAnimationDuration(ms);
  useEffect(() => {
    // The value still stands at 1 after an earlier fade, so without this reset a new build would
    // appear at once.
    opacity.setValue(0);
    const fade = animateTo(opacity, 1, { duration, easing: easings.outCircle });
    return () => fade?.stop();
  }, [build, duration, opacity]);
  return opacity;
}

/** The passenger's passes: validity, photo, QR code and live control code, also offline. */
export function UserProfileScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<ProfileRoute>();
  const action = route.params?.action;
  const online = isOnline(watchNetworkState());
  const refresh = useAppSelector((s) => s.busPassProfile.toggleCardRefresh);
  const [stored] = bindStorageKey<unknown>(USER_CARDS_KEY, []);
  const cards = useMemo(() => cachedCards(stored), [stored]);
  // `activeIndex` counts within this filtered list, not within `cards`, which also holds shares
  // that are not shown.
  const shown = useMemo(() => shownCards(cards), [cards]);
  const [transitionDone, setTransitionDone] = useState(false);
  const [build, setBuild] = useState(0);
  const [activeIndex, setActiveIndex] = useState(0);
  const [background, setBackground] = useState<string | undefined>();
  // Undefined when no pass is shown, and for the moment in which the index lies past a list that
  // has just become shorter.
  const activeCard = shown[activeIndex];
  const now = useCouponClock(activeCard);
  const status = useMemo(
    () => profileStatus({ online, shown, activeIndex, now }),
    [online, shown, activeIndex, now],
  );

  setStatusBarStyleOnFocus('light-content');

  // A transition hides the parts; its end builds them anew. An end that no
  // start announced (the stack reports some twice) changes nothing.
  const inTransition = useRef(true);
  useEffect(() => {
    const done = () => {
      inTransition.current = false;
      setTransitionDone(true);
      setBuild((n) => n + 1);
    };
    const stop = addTransitionListener((phase) => {
      if (phase === 'start') {
        inTransition.current = true;
        setTransitionDone(false);
      } else if (inTransition.current) {
        done();
      }
    });
    // Loaded on demand, the screen may appear after its card's transition has ended.
    if (!isTransitionRunning()) done();
    return stop;
  }, []);

  // The pages are built anew when the connection comes back.
  const wasOnline = useRef(online);
  // The ref holds the previous value, so only a change from offline to online counts; on mount
  // both are equal and no extra build happens.
  useEffect(() => {
    if (online && !wasOnline.current) setBuild((n) => n + 1);
    wasOnline.current = online;
  }, [online]);

  // A share removed elsewhere must not leave the selection past the list.
  useEffect(() => {
    // With the third of three passes selected (index 2), a list cut to two moves the selection to
    // index 1. An empty list leaves the index alone.
    if (shown.length > 0 && activeIndex >= shown.length) setActiveIndex(shown.length - 1);
  }, [shown.length, activeIndex]);

  // Runs on focus and again whenever the callback changes while the screen is focused. That is why
  // `refresh` is a dependency although its value is unused: a flip in either direction starts a
  // load, as does the return of the connection.
  useFocusEffect(
    useCallback(() => {
      // The slice's flag asks a shown profile to load again.
      void refresh;
      if (!online) return;
      void loadBusPassCards().then((written) => {
        // When no list was written the action stays in the params, so a later load can still open
        // the sharing.
        if (!written || action !== NotificationType.ShareRequest) return;
        navigation.navigate(SCREENS.USER_SHARE_MANAGER);
        // Done once: coming back from the sharing does not open it again.
        navigation.setParams({ action: undefined });
      });
    }, [online, action, refresh, navigation]),
  );

  // All three fades start with the same build; the different durations let the header arrive first
  // and the bottom part last.
  const headerOpacity = useFadeIn(100, build);
  const pagesOpacity = useFadeIn(200, build);
  const bottomOpacity = useFadeIn(300, build);

  // The pager passes the index of the last pass, which is selected before leaving so that the
  // passenger comes back to a pass and not to the sharing page.
  const openSharing = (lastIndex: number) => {
    setActiveIndex(lastIndex);
    navigation.navigate(SCREENS.USER_SHARE_MANAGER);
  };

  // The bottom part lies over the pager, and `box-none` lets touches between its children reach
  // the pages below. The offline view does not wait for the transition. The loader also stays
  // while the cache holds no cards at all.
  return (
    <View style={styles.screen}>
      <FlatListScrollView
        bounces={false}
        style={[styles.scroll, background !== undefined && { backgroundColor: background }]}
        contentContainerStyle={styles.content}
      >
        <View>
          {transitionDone && (
            <Animated.View style={{ opacity: headerOpacity }}>
              <ProfileHeader status={status} />
            </Animated.View>
          )}
          {transitionDone && online && shown.length > 0 && (
            <Animated.View style={[styles.pages, { opacity: pagesOpacity }]}>
              <PassPager
                key={build}
                cards={shown}
                activeIndex={activeIndex}
                onSelect={setActiveIndex}
                onSharePage={openSharing}
              />
            </Animated.View>
          )}
          {transitionDone && online && activeCard && (
            <Animated.View
              pointerEvents="box-none"
              style={[StyleSheet.absoluteFill, { opacity: bottomOpacity }]}
            >
              <ProfileBottom
                key={build}
                card={activeCard}
                shownCount={shown.length}
                activeIndex={activeIndex}
                setBackground={setBackground}
              />
            </Animated.View>
          )}
          {!online && shown.length > 0 && (
            <OfflineMode card={shown[0]} setBackground={setBackground} />
          )}
        </View>
      </FlatListScrollView>
      <FullScreenContentLoader loading={!transitionDone || cards.length === 0} />
    </View>
  );
}

/**
 * The negative margin takes back the header's height, so the pages begin at the top of the shared
 * container, behind the header's space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: BOTTOM_TAB_HEIGHT + 40 },
  pages: { marginTop: -HEADER_HEIGHT },
});
