/*
 * Draws the parking order form under a timed splash and decides which parts of it are mounted. Two
 * flags steer this: the local `loading`, which the entry callback sets and a timer clears, and
 * `phoneValid`, which comes from the Redux store. The sections get no props, so whatever they
 * share has to pass through something other than this component. An entry without a connection
 * leads to the no-connection screen and starts no timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '../../core/store';
import { runAfterTransitionIn, setStatusBarStyleOnFocus } from '../../core/hooks';
import { openWebsiteUrl } from '../../core/links';
import { isOnline, watchNetworkState } from '../../core/networkMonitor';
import { SCREENS, type AppNavigation } from '../../core/routes';
import { settings } from '../../core/settings';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FaqIconType, FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { FullScreenContentLoader } from '../../ui/FullScreenContentLoader';
import { StickyHeader } from '../../ui/StickyHeader';
import { useFixedCard } from '../../ui/useFixedCard';
import { adobeXdFontSize } from '../../core/utils';
import { headerTitle } from '../../ui/headerStyles';
import { fonts, palette } from '../../ui/theme';
import { HistoryDrawing, ParkSimplyLogo, ParkSimplyMark } from '../parkingDrawings';
import { QrGateTicketReader } from '../gate/QrGateTicketReader';
import { LastActiveParkSimplyOrder } from '../lastOrder/LastActiveParkSimplyOrder';
import { UserPhoneSection } from '../phone/UserPhoneSection';
import { PriceListSection } from '../priceList/PriceListSection';
import { BuyTicketButton } from '../purchase/BuyTicketButton';
import { VehiclesSection } from '../vehicles/VehiclesSection';
import { ZonesSection } from '../zones/ZonesSection';

/** How long the provider's splash covers the screen on every entry. */
export const SPLASH_MS = 1500;

/** Parking through ParkSimply: phone, vehicle, zone, then the duration or the gate ticket. */
export function ParkSimplyOrderScreen() {
  const navigation = useNavigation<AppNavigation>();
  // Subscribes to this one field instead of the whole order, so a change of vehicle, zone or price
  // alone does not render the screen again through this selector.
  const phoneValid = useAppSelector((s) => s.parkSimplyOrderScreen.phoneValid);
  const online = isOnline(watchNetworkState());
  // Starts as true so that the first frame already has the splash. Starting with false would draw
  // the phone section for a moment before the entry callback ran.
  const [loading, setLoading] = useState(true);
  // Kept in a ref because the ids are needed only for clean-up: adding one must not cause a
  // render, and the list must outlive renders.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  setStatusBarStyleOnFocus('light-content');
  useFixedCard();

  // The callback reads `online`, so `online` stands in the dependency list; without it the
  // callback could act on the connection state of an earlier render.
  runAfterTransitionIn(
    () => {
      // Returns before `loading` is touched. On a first offline entry the flag therefore keeps its
      // initial true, and the splash stays up behind the no-connection screen.
      if (!online) {
        navigation.navigate(SCREENS.NO_INTERNET_CONNECTION);
        return;
      }
      // On a later entry the flag is false from the previous timer, so it is raised again before
      // the new one starts.
      setLoading(true);
      // Not cancelled when the screen loses focus: it only clears the flag.
      timers.current.push(setTimeout(() => setLoading(false), SPLASH_MS));
    },
    [online],
    true,
  );
  // The list is read at unmount, not at mount, so timers added after the first render are cleared
  // too.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // With an invalid number the form is empty while `loading` is true and then shows the phone
  // section alone. With a valid number all six sections are mounted at once, under the splash, so
  // they need not wait for the timer. If the number turns invalid later, the phone section stays
  // and the other five unmount, losing their local state.
  return (
    <View style={styles.screen}>
      <StickyHeader>
        <Text accessibilityRole="header" style={styles.title}>
          ParkSimply
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Historie parkování"
          onPress={() => navigation.navigate(SCREENS.PARK_SIMPLY_ORDER_HISTORY)}
          style={styles.history}
        >
          <HistoryDrawing width={22} height={22} />
        </Pressable>
        <FaqLinkIcon faqType={FaqType.SCREEN_PARK_SIMPLY} iconType={FaqIconType.WHITE} />
      </StickyHeader>
      <FlatListScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {(phoneValid || !loading) && <UserPhoneSection />}
        {phoneValid && (
          <>
            <VehiclesSection />
            <ZonesSection />
            <PriceListSection />
            <QrGateTicketReader />
            <BuyTicketButton />
          </>
        )}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Poskytovatel modulu: ParkSimply"
          onPress={() => void openWebsiteUrl(settings.parkSimplyWebUrl)}
          style={styles.credit}
        >
          <Text style={styles.creditText}>Poskytovatel modulu:</Text>
          <ParkSimplyLogo width={100} height={40} />
        </Pressable>
        <BottomNavigationSpacer backgroundColor={palette.transparent} />
      </FlatListScrollView>
      <FullScreenContentLoader loading={loading} style={styles.splash}>
        <View style={styles.splashContent} testID="parksimply-splash">
          <ParkSimplyMark size={55} />
          <Text style={styles.splashText}>ParkSimply</Text>
        </View>
      </FullScreenContentLoader>
      {/* The prompt to finish an unfinished order is drawn here, above the content. */}
      <LastActiveParkSimplyOrder />
    </View>
  );
}

/**
 * The history button is a 42-point box around a 22-point drawing, which leaves 10 points on each
 * side as extra touch area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  title: headerTitle,
  history: {
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
  },
  scroll: { flex: 1 },
  // Below the header, which lies over the content.
  content: { paddingTop: 100 },
  credit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 30,
    marginBottom: 10,
  },
  creditText: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(13),
    color: palette.secondary,
  },
  splash: { paddingBottom: 130 },
  splashContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  splashText: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(30),
    color: '#1B5FB0',
  },
});
