/*
 * Lists the passenger's orders and joins each one, at render time, with a zone from a stored map
 * and a saved vehicle found by plate. Gaining focus while online starts two independent loads: the
 * zones reach the screen through the storage binding, the orders through state. While offline,
 * focus leads to the no-internet screen and nothing is fetched. The refreshing flag is kept both
 * as state, for display, and as a ref, for the check in a pull.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { isOnline, watchNetworkState } from '../../core/networkMonitor';
import { SCREENS, type AppNavigation } from '../../core/routes';
import { getScreenSize } from '../../core/screenSize';
import { settings } from '../../core/settings';
import { bindStorageKey, type StorageMap } from '../../core/storage';
import { adobeXdFontSize } from '../../core/utils';
import { linkingService } from '../../platform/linking';
import { pullToRefreshService } from '../../platform/pullToRefresh';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FaqIconType, FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { StickyHeader } from '../../ui/StickyHeader';
import { useFixedCard } from '../../ui/useFixedCard';
import { headerTitle } from '../../ui/headerStyles';
import { fonts, palette } from '../../ui/theme';
import { getOrders } from '../mirror/orderMirror';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import { SAVED_VEHICLES_KEY, savedVehiclesOf } from '../vehicles/vehicle';
import { footerText, headText, lookupLinkText, RECORDS_KEPT_NOTICE } from './historyTexts';
import { OrderEntry } from './OrderEntry';
import { vehiclesByPlate, zoneOfOrder } from './orderRules';
import { loadZonesByIds, NO_ZONES, ZONES_BY_IDS_KEY } from './zonesByIds';

/**
 * A literal in the render would be a new array each time and could make the memoised plate map
 * rebuild for nothing.
 */
const NO_VEHICLES: unknown[] = [];
/** Where the list starts: under the header, which lies over it. */
const LIST_TOP = 125;

function Footer() {
  const size = getScreenSize();
  const url = settings.parkSimplyTicketLookupUrl;
  // Straight to the system browser: no offline check, no message when it fails.
  const open = () =>
    void linkingService
      .get()
      .openURL(url)
      .catch(() => undefined);
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>
        {`${footerText(size)} `}
        <Text accessibilityRole="link" onPress={open} style={styles.link}>
          {lookupLinkText(url, size)}
        </Text>
      </Text>
      <Text style={styles.footerText}>{RECORDS_KEPT_NOTICE}</Text>
    </View>
  );
}

/** The passenger's parking orders as the firm's backend keeps them, newest first. */
export function ParkSimplyOrderHistoryScreen() {
  useFixedCard();
  setStatusBarStyleOnFocus('light-content');
  const navigation = useNavigation<AppNavigation>();
  // Read during render, so a change of network redraws the screen and reruns the focus effect.
  const online = isOnline(watchNetworkState());
  const [orders, setOrders] = useState<ParkSimplyOrder[]>([]);
  // Starts true so that the first render says loading instead of claiming there are no orders.
  const [refreshing, setRefreshingState] = useState(true);
  // State changes only with the next render. The ref changes at once, so a second pull in between
  // is still refused.
  const refreshingRef = useRef(true);
  // Replies can arrive after the screen has gone; they check this before setting state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Zones stored on an earlier visit can name the orders before the new zone list arrives.
  const [zonesById] = bindStorageKey<StorageMap>(ZONES_BY_IDS_KEY, NO_ZONES);
  const [storedVehicles] = bindStorageKey<unknown[]>(SAVED_VEHICLES_KEY, NO_VEHICLES);
  const byPlate = useMemo(() => vehiclesByPlate(savedVehiclesOf(storedVehicles)), [storedVehicles]);
  const PullToRefresh = pullToRefreshService.get().RefreshControl;

  const setRefreshing = (on: boolean) => {
    refreshingRef.current = on;
    if (mounted.current) setRefreshingState(on);
  };

  // The zone list alone ends the refresh; the orders replace the list when they come.
  const load = useCallback(() => {
    // Success and failure both end the refresh, so a failed zone list cannot block later pulls.
    void loadZonesByIds().finally(() => setRefreshing(false));
    getOrders().then(
      (list) => {
        // On failure this is not reached, and the orders already listed stay.
        if (mounted.current) setOrders(list);
      },
      () => undefined,
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!online) {
        navigation.navigate(SCREENS.NO_INTERNET_CONNECTION);
        return;
      }
      load();
    }, [online, navigation, load]),
  );

  const pull = () => {
    if (refreshingRef.current) return;
    setRefreshing(true);
    load();
  };

  // The index in the key separates orders that share an id: id 71 in places 0 and 3 gives "71-0"
  // and "71-3". The refresh indicator is offset by the same 125 as the list's content, so it
  // appears below the header.
  return (
    <View style={styles.screen}>
      <StickyHeader>
        <Text accessibilityRole="header" style={styles.title}>
          Poslední zakoupené
        </Text>
        <FaqLinkIcon faqType={FaqType.SCREEN_PARK_SIMPLY} iconType={FaqIconType.WHITE} />
      </StickyHeader>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={orders}
        keyExtractor={(order, index) => `${String(order.id)}-${index}`}
        renderItem={({ item }) => (
          <OrderEntry
            order={item}
            vehicle={byPlate.get(item.spz)}
            zone={zoneOfOrder(zonesById, item.zoneId)}
          />
        )}
        ListHeaderComponent={<Text style={styles.head}>{headText(refreshing, orders.length)}</Text>}
        ListFooterComponent={
          <>
            <Footer />
            <BottomNavigationSpacer backgroundColor={palette.transparent} />
          </>
        }
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={pull}
            progressViewOffset={LIST_TOP}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      />
    </View>
  );
}

/**
 * The top space is padding of the content, not a margin of the list, so rows can scroll beneath
 * the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  title: headerTitle,
  list: { flex: 1 },
  content: { paddingTop: LIST_TOP },
  head: {
    textAlign: 'center',
    fontStyle: 'italic',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: 20,
    marginBottom: 15,
    marginHorizontal: 20,
  },
  footer: { marginTop: 15, marginHorizontal: 25, gap: 10 },
  footerText: {
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(13),
    lineHeight: 19,
  },
  link: {
    color: palette.primary,
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
