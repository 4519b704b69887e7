/*
 * Loads the news sections after the screen's opening transition, shows each as a page of a tab
 * pager, and opens an article's detail in a sliding panel. Opening starts from a page or from the
 * route params and goes through `openDetail`, which takes the panel from HIDDEN over LOADING to
 * LOADED; back returns it to HIDDEN. The panel's state is held both in React state, for rendering,
 * and in a ref, for callbacks that need the current value at once, and `setPanel` writes both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  getJobOfferDetail,
  getNewsDetail,
  getNewsSections,
  type NewsDetail,
  type NewsSection,
} from '../../core/api/operations';
import {
  registerBackHandler,
  runAfterTransitionIn,
  setStatusBarStyleOnFocus,
} from '../../core/hooks';
import { openWebsiteUrl } from '../../core/links';
import { navigationRef } from '../../core/navigationRef';
import { isOnline, watchNetworkState } from '../../core/networkMonitor';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';
import { BackArrowColor, BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { DetailPanel, DetailPanelState } from '../../ui/DetailPanel';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { PlainHtmlContent } from '../../ui/PlainHtmlContent';
import { SkeletonContent } from '../../ui/SkeletonContent';
import { StickyHeader } from '../../ui/StickyHeader';
import { TabPager } from '../../ui/TabPager';
import { useFixedCard } from '../../ui/useFixedCard';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { NewsSectionPage } from './NewsSectionPage';
import { NewsSectionType, readDetail, readSections } from './newsPages';
import { WebLinkIcon } from './newsDrawings';
import { plainHeader, plainHeaderTitle } from '../../ui/headerStyles';

const FADE_MS = 400;

/** The header's link to the shown article's web page; there and pressable only while it is loaded. */
function HeaderLink({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  // Starts at its target, so the first render shows no fade.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const duration = useAnimationDuration(FADE_MS);
  // Each change of `visible` fades towards 0 or 1, and the cleanup stops a fade still under way,
  // so two never drive the same opacity.
  useEffect(() => {
    const fade = animateTo(opacity, visible ? 1 : 0, { duration, easing: easings.outQuint });
    return () => fade?.stop();
  }, [visible, duration, opacity]);
  // Zero opacity alone would leave a button that still reacts, so touches, the press and its
  // exposure to screen readers are switched off separately.
  return (
    <Animated.View style={[styles.link, { opacity }]} pointerEvents={visible ? 'auto' : 'none'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Otevřít na webu"
        aria-hidden={!visible}
        disabled={!visible}
        onPress={onPress}
        style={styles.linkTouch}
      >
        <WebLinkIcon />
      </Pressable>
    </Animated.View>
  );
}

/** The firm's news in sections with paged articles, and an article's detail in a sliding panel. */
export function NewsScreen() {
  useFixedCard();
  setStatusBarStyleOnFocus('dark-content');
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute<AppRoute<'NEWS'>>().params ?? {};
  // Also a dependency of the loading below, together with the route params.
  const online = isOnline(watchNetworkState());
  const { width } = useWindowDimensions();

  const [sections, setSections] = useState<NewsSection[]>([]);
  const [sectionsLoading, setSectionsLoading] = useState(true);
  // An index into `sections`; while there are none, `activeType` is undefined.
  const [activeTab, setActiveTab] = useState(0);
  const [panel, setPanelState] = useState(DetailPanelState.HIDDEN);
  // `openDetail` and the back handler are registered with empty dependency lists, so they would
  // see an outdated `panel`; through the ref they read the current state.
  const panelRef = useRef(panel);
  // Cleared in the panel's `onHidden` and not in `hidePanel`, so the back press itself does not
  // blank the content.
  const [detail, setDetail] = useState<Partial<NewsDetail> | undefined>(undefined);
  /** Counts detail requests, so a reply after back never reopens the panel. */
  const detailRequest = useRef(0);
  // Lets replies that come after unmounting skip their state updates.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ref changes at once and even after unmounting, so a check right after this call sees the
  // new state; React state follows with the next render.
  const setPanel = (state: DetailPanelState) => {
    panelRef.current = state;
    if (mounted.current) setPanelState(state);
  };

  // The empty dependency list gives the pages the same function at every render. Keeping the first
  // render's `setPanel` is fine, as that touches only refs and a state setter.
  const openDetail = useCallback((id: number | string, type: string | undefined) => {
    // Only a hidden panel can open, so a second tap is ignored even when it comes before the next
    // render.
    if (panelRef.current !== DetailPanelState.HIDDEN) return;
    setPanel(DetailPanelState.LOADING);
    // The first opening takes number 1. Back raises the counter to 2, so the reply to 1 no longer
    // matches and is dropped; the next opening takes 3, and a late reply to 1 cannot fill it
    // either.
    const request = ++detailRequest.current;
    // Any type other than JOBS, undefined included, is asked for as ordinary news.
    const asked = type === NewsSectionType.JOBS ? getJobOfferDetail(id) : getNewsDetail(id);
    // A failed request goes on as undefined down the same path, so the panel still leaves LOADING
    // instead of waiting forever.
    asked
      .catch(() => undefined)
      .then((reply) => {
        if (request !== detailRequest.current || panelRef.current !== DetailPanelState.LOADING) {
          return;
        }
        if (mounted.current) setDetail(readDetail(reply));
        setPanel(DetailPanelState.LOADED);
      });
  }, []);

  const { detailId, type } = params;
  runAfterTransitionIn(
    () => {
      if (!online) {
        navigation.navigate(SCREENS.NO_INTERNET_CONNECTION);
        return;
      }
      setSectionsLoading(true);
      getNewsSections()
        .catch(() => undefined)
        .then((reply) => {
          if (!mounted.current) return;
          const read = readSections(reply);
          // An unreadable reply keeps the sections already there, and the skeleton ends in either
          // case.
          if (read) setSections(read);
          setSectionsLoading(false);
          // Runs after the sections' reply, even a failed one. Undefined, null and '' mean no
          // article; an id of 0 would count.
          if (detailId !== undefined && detailId !== null && detailId !== '') {
            openDetail(detailId, type);
          }
        });
    },
    [online, detailId, type],
    true,
  );

  /** Back first hides the panel. */
  const hidePanel = (): boolean => {
    // False tells the caller that there was nothing to close, so the back press is free to leave
    // the screen.
    if (panelRef.current === DetailPanelState.HIDDEN) return false;
    // Makes the pending request outdated before the panel can be opened again.
    detailRequest.current += 1;
    setPanel(DetailPanelState.HIDDEN);
    return true;
  };
  registerBackHandler(hidePanel, []);

  const onHeaderBack = () => {
    // One press either closes the panel or goes back a route, never both.
    if (hidePanel()) return;
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  const loaded = panel === DetailPanelState.LOADED;
  // The apply button follows the tab in view and not the type the detail was asked with, so a job
  // offer opened by route params over another section shows none.
  const activeType = sections[activeTab]?.type;

  return (
    <View style={styles.screen}>
      <StickyHeader
        backArrowColor={BackArrowColor.RED}
        onPressIn={onHeaderBack}
        style={styles.header}
      >
        <Text accessibilityRole="header" style={styles.title}>
          Aktuality
        </Text>
        <HeaderLink
          visible={loaded}
          onPress={() => {
            // Checked again through the ref, since a press may arrive after the panel has closed
            // but before the link is rendered as disabled.
            if (panelRef.current === DetailPanelState.LOADED)
              void openWebsiteUrl(detail?.url ?? '');
          }}
        />
      </StickyHeader>
      <TabPager
        tabs={sections}
        activeTab={activeTab}
        onActiveTab={setActiveTab}
        toggle={
          sectionsLoading ? (
            <SkeletonContent
              isLoading
              layout={[{ width: width - 30, height: 35, radius: 8 }]}
              containerStyle={styles.toggleSkeleton}
            />
          ) : undefined
        }
        pages={sections.map((section, index) => (
          <NewsSectionPage
            key={index}
            type={section.type}
            isActive={activeTab === index}
            handleDetail={openDetail}
          />
        ))}
        testID="news-pager"
      />
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
      <DetailPanel
        state={panel}
        onHidden={() => mounted.current && setDetail(undefined)}
        testID="news-detail-panel"
      >
        {detail && <PlainHtmlContent content={detail.text ?? ''} />}
        {detail && activeType === NewsSectionType.JOBS && (
          <LoadingPressable
            style={styles.apply}
            onPress={() => void openWebsiteUrl(detail.url ?? '')}
          >
            <Text style={styles.applyText}>Mám zájem o tuto pozici</Text>
          </LoadingPressable>
        )}
      </DetailPanel>
    </View>
  );
}

/**
 * `linkTouch` is 42 wide with a margin of -10, so it takes up 42 - 20 = 22 points, the size of
 * `link`, while the touch area reaches 10 points further on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: palette.background },
  header: plainHeader,
  title: plainHeaderTitle,
  link: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  linkTouch: { width: 42, height: 42, margin: -10, alignItems: 'center', justifyContent: 'center' },
  toggleSkeleton: { marginHorizontal: 15 },
  apply: { marginTop: 20 },
  applyText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
  },
});
