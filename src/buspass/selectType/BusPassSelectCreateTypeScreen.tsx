/*
 * Lets the passenger pick a pass category and opens the request wizard with it. The list is drawn
 * from the stored creation map: after the transition in, a fresh map is requested and a usable
 * reply is written to storage, from where creationMapOf and passTypeCards turn it into cards. If
 * no reply comes, the stored map stays in use, and if there is no map a notice replaces the cards.
 * The loading state ends in either case, but not before a short minimum time.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { getCardCreationUploadMap } from '../../core/api/operations';
import { runAfterTransitionIn, setStatusBarStyleOnFocus } from '../../core/hooks';
import { isTransitionRunning, openRoute } from '../../core/navigationRef';
import { SCREENS, type BusPassSelectCreateTypeParams } from '../../core/routes';
import { getScreenSize } from '../../core/screenSize';
import { logout } from '../../core/signOut';
import { bindStorageKey } from '../../core/storage';
import { KEY } from '../../core/storageKeys';
import { appStore, useAppSelector } from '../../core/store';
import { adobeXdFontSize, adobeXdLineHeight, takeAtLeast } from '../../core/utils';
import { BackArrowColor, BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { SkeletonContent, type SkeletonRect } from '../../ui/SkeletonContent';
import { StickyHeader } from '../../ui/StickyHeader';
import { SvgIcon } from '../../ui/SvgIcon';
import { TextIconCard, type TextIconCardItem } from '../../ui/TextIconCard';
import { fonts, palette } from '../../ui/theme';
import { creationMapOf, passTypeCards } from './passTypeCards';

/**
 * The parameters may be undefined because the screen can be opened without any.
 */
type SelectRoute = RouteProp<
  { BUS_PASS_SELECT_CREATE_TYPE: BusPassSelectCreateTypeParams | undefined },
  'BUS_PASS_SELECT_CREATE_TYPE'
>;

/**
 * Holds the loading state at least this long, so a quick reply does not make the skeleton merely
 * flash.
 */
const LOAD_MIN_MS = 200;

const signedInAs = () => {
  const { token, email } = appStore().getState().user;
  return token ? email.trim().toLowerCase() : '';
};

/**
 * Placeholders for the notice line and eight cards, in one column on small screens and two
 * otherwise. At a width of 375 each of the two columns is (375 - 40) / 2 - 5 = 162.5 wide; the
 * right one starts at 192.5 and ends at 355, leaving the same margin of 20 as on the left. Rows
 * are 89 apart from y = 40, so the fourth row starts at 307.
 */
function skeleton(width: number, small: boolean): SkeletonRect[] {
  const rects: SkeletonRect[] = [{ width: width / 1.7, height: 16, x: 20, y: 2, radius: 5 }];
  const cardWidth = small ? width - 40 : (width - 40) / 2 - 5;
  for (let i = 0; i < 8; i += 1) {
    rects.push({
      width: cardWidth,
      height: 71,
      radius: 25,
      x: small || i % 2 === 0 ? 20 : cardWidth + 30,
      y: (small ? i : Math.floor(i / 2)) * 89 + 40,
    });
  }
  return rects;
}

/** The pass categories the passenger may ask for; a choice opens the request wizard. */
export function BusPassSelectCreateTypeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<SelectRoute>();
  // Only a literal true counts, so missing parameters give false, and the wizard receives a
  // boolean.
  const isChangingType = params?.isChangingType === true;
  const ownPassType = useAppSelector((s) => s.user.passType);
  // Bound to storage, so the map of an earlier visit is there on the first render and a new reply
  // outlasts the screen. The value is typed unknown because its shape is checked only on reading.
  const [stored, setStored] = bindStorageKey<unknown>(KEY.cardCreation, {});
  // Starts true so that the notice about having no pass to create is not shown before the request
  // has ended.
  const [loading, setLoading] = useState(true);
  const { width } = useWindowDimensions();
  // Read once, at mount, so the choice between one and two columns stays the same while the screen
  // is open.
  const [small] = useState(() => getScreenSize() === 'small');
  // The upload map may answer after the screen has gone; its state is then left alone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef, because an effect that is cleaned up and run again would
    // otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  setStatusBarStyleOnFocus('dark-content');

  // Loaded on demand, the screen may first appear after its card's transition has ended.
  runAfterTransitionIn(
    () => {
      // Taken before the request starts, to be compared with the passenger signed in when the
      // reply arrives.
      const asked = signedInAs();
      // A failed request becomes undefined before the minimum time is applied, so it also waits
      // 200 ms and then stores nothing. Storing does not depend on the screen being mounted: a
      // reply that comes after leaving is still kept for the next visit.
      void takeAtLeast(
        getCardCreationUploadMap().catch(() => undefined),
        LOAD_MIN_MS,
      )
        .then((reply) => {
          // A reply for a passenger who has signed out since is dropped.
          if (reply && 'status' in reply && signedInAs() === asked) setStored(reply);
        })
        .finally(() => {
          if (mounted.current) setLoading(false);
        });
    },
    [],
    !isTransitionRunning(),
  );

  const map = creationMapOf(stored);
  // Read from the same unchecked value, which may be null or hold something other than text here;
  // the render falls back to the standard sentence unless it is a non-empty string.
  const specialMessage = (stored as { specialMessage?: unknown } | null)?.specialMessage;
  // passTypeCards decides which cards exist, their order and the full-width ones; this step adds
  // icons, widths and actions.
  const cards = useMemo<TextIconCardItem[]>(() => {
    if (!map) return [];
    return passTypeCards(map, ownPassType, small).map((card) => {
      const full = { width: '100%' as const };
      // Two cards of 48 % fit in a row, and the grid's space-between leaves the remaining 4 % as
      // the gap. Small screens give every card a whole row.
      const half = small ? full : { width: '48%' as const };
      if (card.kind === 'type') {
        // The prefix keeps a category whose key happens to be "back" or "logout" from clashing
        // with the action cards, which use their kind as key.
        return {
          key: `type-${card.key}`,
          title: card.title,
          icon: 'SEARCH_ARROW',
          iconStyle: styles.turnedArrow,
          style: [styles.card, half],
          // A wizard left under this screen by a cancelled request is gone back to.
          onPress: () => openRoute(SCREENS.BUS_PASS_CREATE, { passType: card.key, isChangingType }),
        };
      }
      // The back and logout cards. With two categories logout stands alone and takes the full row;
      // with three it fills the half beside the third.
      return {
        key: card.kind,
        title: card.title,
        icon: 'LOGOUT_RED',
        style: [styles.card, card.fullWidth ? full : half],
        onPress: card.kind === 'back' ? () => navigation.goBack() : logout,
      };
    });
  }, [map, ownPassType, small, navigation, isChangingType]);

  // The header lies outside the skeleton, so personal details and help stay reachable while the
  // map loads.
  return (
    <View style={styles.screen}>
      <StickyHeader backArrowColor={BackArrowColor.NONE} style={styles.header}>
        <View style={styles.side} />
        <Text accessibilityRole="header" style={styles.title}>
          Vytvoření průkazky
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Osobní údaje"
          onPress={() => navigation.navigate(SCREENS.USER_CHANGE_INFO)}
          style={styles.side}
        >
          <SvgIcon name="USER_RED" width={22} height={22} />
        </Pressable>
        <FaqLinkIcon faqType={FaqType.SCREEN_BUS_PASS} />
      </StickyHeader>
      <SkeletonContent isLoading={loading} layout={skeleton(width, small)}>
        {map ? (
          <FlatListScrollView bounces={false} contentContainerStyle={styles.content}>
            <Text style={styles.notice}>
              {typeof specialMessage === 'string' && specialMessage !== ''
                ? specialMessage
                : 'Vyberte kategorii jízdného.'}
            </Text>
            <View style={styles.grid} testID="pass-type-cards">
              {cards.map(({ key, ...card }) => (
                <TextIconCard key={key} {...card} />
              ))}
            </View>
            <BottomNavigationSpacer backgroundColor={palette.transparent} />
          </FlatListScrollView>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Momentálně nemáte možnost si vytvořit průkazku</Text>
          </View>
        )}
      </SkeletonContent>
    </View>
  );
}

/**
 * Some values have to agree with the skeleton above: the card margin of 18 plus the placeholder
 * height of 71 makes its row step of 89, and the content padding of 20 is its left edge. Change
 * them together, or the cards jump when loading ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: { position: 'relative', backgroundColor: palette.background },
  side: { width: 22, height: 22, marginHorizontal: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: palette.black,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
  },
  content: { paddingHorizontal: 20, paddingTop: 5 },
  notice: {
    marginBottom: 15,
    color: palette.text,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    lineHeight: adobeXdLineHeight(22),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { marginBottom: 18 },
  turnedArrow: { transform: [{ rotate: '90deg' }] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyText: {
    color: palette.text,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(17),
    textAlign: 'center',
  },
});
