/*
 * Draws the screen for buying a single ticket: a two-page horizontal pager under a tab switch,
 * with SMS ticket cards on the first page and the partner app's picture on the second. Cards come
 * from the store's configuration, pass through ticketCardLook for checking and through cardItem
 * for drawing, and open their link when pressed. The second page is a way out rather than a place
 * to stay: reaching it by tab or by swipe opens the app store. After a swipe the pager returns to
 * the first page, which relies on the settle timer and the pager ref working together.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppSelector } from '../../core/store';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { openWebsiteUrl } from '../../core/links';
import { settings } from '../../core/settings';
import { deviceService } from '../../platform/device';
import { BackArrowColor, BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { LoadMoreButton } from '../../ui/LoadMoreButton';
import { StickyHeader } from '../../ui/StickyHeader';
import { TextIconCardList, type TextIconCardItem } from '../../ui/TextIconCard';
import { Toggle } from '../../ui/Toggle';
import { useAnimationsDisabled } from '../../ui/animation';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import mivoPlaceholder from '../../assets/images/mivo_placeholder.svg';
import { ticketCardLook, type TicketCardLook } from './buyTicketCards';
import { BookmarkIcon, CardPaymentDrawing, CopyIcon } from '../common/journeyDrawings';
import { plainHeader, plainHeaderTitle } from '../../ui/headerStyles';

/**
 * The order matches the pages of the pager: index 0 is the SMS page, index 1 the partner app, and
 * both onTabPress and onScroll test for 1.
 */
const TABS = [{ name: 'SMS jízdenka' }, { name: 'Aplikace MIVO' }] as const;
/** How long the pager must be still before a swipe counts as settled. */
const SETTLE_MS = 120;

function openMivo(ios: boolean) {
  void openWebsiteUrl(ios ? settings.mivoAppStoreUrl : settings.mivoGooglePlayUrl);
}

/**
 * Builds the list item for one checked card. The key is the position, since the look carries no id
 * and two cards may share a title. The icon decides the layout too: a bookmark card aligns its
 * content to the start, a copy card centres it.
 */
function cardItem(look: TicketCardLook, index: number): TextIconCardItem {
  const bookmark = look.icon === 'bookmark';
  return {
    key: String(index),
    title: (
      <View style={styles.cardTexts}>
        {look.titles.map((title, i) => (
          <Text key={i} style={[styles.cardTitle, { color: look.titleColor }]}>
            {title}
          </Text>
        ))}
        {look.annotation !== null && (
          <Text style={[styles.cardAnnotation, { color: look.annotationColor }]}>
            {look.annotation}
          </Text>
        )}
      </View>
    ),
    icon: bookmark ? <BookmarkIcon width={16} height={30} /> : <CopyIcon width={25} height={26} />,
    iconStyle: bookmark ? styles.bookmarkIcon : styles.copyIcon,
    style: [styles.card, { backgroundColor: look.fill }],
    subContainerStyle: bookmark ? styles.cardTop : styles.cardCentred,
    // The link may be an empty string when the configuration has none for this system; it is
    // passed on as it is, and openWebsiteUrl decides what happens.
    onPress: () => void openWebsiteUrl(look.url),
  };
}

/** How to buy a single ticket: SMS tickets, or the partner app in the store. */
export function BuyTicketScreen() {
  // The initializer runs on the first render only, so the system stays the same for as long as the
  // screen is mounted.
  const [ios] = useState(() => deviceService.get().facts().os === 'ios');
  const config = useAppSelector((s) => s.config.BUY_TICKET);
  const animationsOff = useAnimationsDisabled();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // Holds the pending settle timer in a ref, so that restarting it on scroll events causes no
  // render.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [activeTab, setActiveTab] = useState(0);

  setStatusBarStyleOnFocus('dark-content');
  // Cancels a pending settle on unmount; otherwise leaving within 120 ms of a swipe could still
  // open the store page.
  useEffect(() => () => clearTimeout(settle.current), []);

  // Any system other than iOS takes the Android links.
  const os = ios ? 'ios' : 'android';
  // A configuration whose cards are not an array gives an empty grid instead of throwing in map.
  // The items are rebuilt when the cards or the system change, not on each scroll or tab render.
  const cards = useMemo(
    () =>
      (Array.isArray(config.cards) ? config.cards : []).map((card, index) =>
        cardItem(ticketCardLook(card, os), index),
      ),
    [config.cards, os],
  );

  // Jumps without animation on iOS or when animations are off, and glides otherwise.
  const toFirstPage = () => pager.current?.scrollTo({ x: 0, animated: !(animationsOff || ios) });

  const onTabPress = (index: number) => {
    // Returns before the active tab is set, so the highlight stays on the SMS tab while the store
    // page opens.
    if (index === 1) {
      openMivo(ios);
      return;
    }
    setActiveTab(0);
    toFirstPage();
  };

  // The browser reports no end of a swipe: a page counts as reached once the pager is still.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read before the timer starts, so the callback judges the position of the last scroll event.
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    // Each scroll event replaces the timer, so this body runs once, 120 ms after the last event.
    settle.current = setTimeout(() => {
      // Rounds to the nearest page: with a width of 390, x = 390 gives 1, x = 200 gives 0.51 and
      // so 1, x = 180 gives 0.46 and so 0. The scroll back to the start ends at 0 and stops here,
      // so it does not open the store again.
      if (Math.round(x / width) !== 1) return;
      openMivo(ios);
      toFirstPage();
    }, SETTLE_MS);
  };

  // Both pages take the window width, which is what makes x / width a page number in onScroll.
  return (
    <View style={styles.screen}>
      <StickyHeader backArrowColor={BackArrowColor.RED} style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Jízdenky
        </Text>
        <FaqLinkIcon faqType={FaqType.SCREEN_BUY_TICKET} />
      </StickyHeader>
      <Toggle tabs={TABS} activeTab={activeTab} onTabPress={onTabPress} style={styles.toggle} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="buy-ticket-pager"
      >
        <View style={{ width }}>
          <FlatListScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.page}
          >
            <TextIconCardList cards={cards} numColumns={2} style={styles.grid} />
            {typeof config.urlMoreTicketInfo === 'string' && (
              <LoadMoreButton
                name="Více o SMS jízdence"
                icon="UPSIDE_DOWN_EXCLAMATION_MARK_RED"
                onPress={() => void openWebsiteUrl(config.urlMoreTicketInfo ?? '')}
              />
            )}
            <View style={styles.notice}>
              <CardPaymentDrawing width={55} height={50} />
              <View style={styles.noticeTexts}>
                <Text style={styles.noticeTitle}>Kupte si jízdenky přímo v MHD!</Text>
                <Text style={styles.noticeText}>
                  {
                    'Virtuální jízdenky uhradíte platební kartou na odbavovacím zařízení ve voze.\nJízdenky se netisknou.'
                  }
                </Text>
              </View>
            </View>
          </FlatListScrollView>
        </View>
        <View style={[styles.mivoPage, { width }]}>
          <Image
            source={{ uri: mivoPlaceholder }}
            style={styles.mivoImage}
            accessibilityLabel="Aplikace MIVO"
          />
        </View>
      </ScrollView>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

/**
 * Two cards of 48% leave 4% of the row free between the columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: plainHeader,
  title: plainHeaderTitle,
  toggle: { marginHorizontal: 15, width: 'auto' },
  pager: { flex: 1 },
  page: { paddingHorizontal: 15, paddingVertical: 25 },
  grid: { padding: 0 },
  card: {
    width: '48%',
    marginBottom: 10,
    borderRadius: 25,
    padding: 20,
    // The kit card's own side padding is the more specific key and would win over `padding`.
    paddingHorizontal: 20,
    borderWidth: 0,
  },
  cardTop: { flex: 1, alignItems: 'flex-start', paddingVertical: 15 },
  cardCentred: { flex: 1, alignItems: 'center' },
  bookmarkIcon: { width: 16, height: 30 },
  copyIcon: { width: 25, height: 26 },
  cardTexts: { flex: 1, flexShrink: 1 },
  cardTitle: { fontFamily: fonts.oswald.bold, fontSize: adobeXdFontSize(18) },
  cardAnnotation: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(12),
    lineHeight: adobeXdLineHeight(18),
  },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  noticeTexts: { flex: 1, marginLeft: 15 },
  noticeTitle: {
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
  },
  noticeText: {
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
  mivoPage: { alignItems: 'center', justifyContent: 'center' },
  mivoImage: { width: 150, height: 150 },
});
