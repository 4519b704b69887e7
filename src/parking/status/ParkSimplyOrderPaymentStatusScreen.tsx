/*
 * Reads an order back by the ticket id in the route and shows it only when its state is PAID.
 * Until then the full-screen loader covers the wait; any other state or a failed read raises an
 * error toast and steps back. Zone names and saved vehicles reach the card through storage
 * bindings, apart from the order itself. The way out of a shown order, by button or by back press,
 * leads to the parking order screen and not to the payment step.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { registerBackHandler, setStatusBarStyleOnFocus } from '../../core/hooks';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { getScreenSize } from '../../core/screenSize';
import { bindStorageKey, type StorageMap } from '../../core/storage';
import { adobeXdFontSize, takeAtLeast } from '../../core/utils';
import { toastService } from '../../platform/toast';
import { FullScreenContentLoader } from '../../ui/FullScreenContentLoader';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { useFixedCard } from '../../ui/useFixedCard';
import { fonts, palette } from '../../ui/theme';
import { DetailHeader } from '../history/DetailHeader';
import { OrderEntry } from '../history/OrderEntry';
import { vehicleOfOrder, vehiclesByPlate, zoneOfOrder } from '../history/orderRules';
import { loadZonesByIds, NO_ZONES, ZONES_BY_IDS_KEY } from '../history/zonesByIds';
import { getOrder } from '../mirror/orderMirror';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import { OrderState } from '../parkingEnums';
import { SAVED_VEHICLES_KEY, savedVehiclesOf } from '../vehicles/vehicle';
import { ParkedCarDrawing } from './ParkedCarDrawing';

/** The loader shows at least this long, however fast the backend answers. */
export const STATUS_LOADER_MS = 350;
export const STATUS_TOAST_MS = 5000;

/**
 * One shared array, so the default handed to the storage binding is the same object on each render
 * and does not by itself upset the memo that depends on it.
 */
const NO_VEHICLES: unknown[] = [];
const ignoreLongPress = () => undefined;

/**
 * Raises the toast only; the caller steps back afterwards.
 */
function failed(text: string) {
  toastService.get().show({
    type: 'error',
    text1: 'Platba nebyla úspěšná',
    text2: text,
    visibilityTime: STATUS_TOAST_MS,
  });
}

/** The last step of a parking purchase: the paid order read back from the firm's backend. */
export function ParkSimplyOrderPaymentStatusScreen() {
  useFixedCard();
  setStatusBarStyleOnFocus('light-content');
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<'PARK_SIMPLY_ORDER_PAYMENT_STATUS'>>();
  const ticketId = params?.ticketId;
  const { width } = useWindowDimensions();
  // Undefined stands for "still loading" and keeps the loader up. There is no separate error
  // state, because a failure leaves the screen.
  const [order, setOrder] = useState<ParkSimplyOrder | undefined>(undefined);
  const [zonesById] = bindStorageKey<StorageMap>(ZONES_BY_IDS_KEY, NO_ZONES);
  const [storedVehicles] = bindStorageKey<unknown[]>(SAVED_VEHICLES_KEY, NO_VEHICLES);

  registerBackHandler(() => {
    // With pop set, navigation returns to an order screen already in the stack instead of stacking
    // another on top, which also drops the payment steps above it.
    navigation.navigate(SCREENS.PARK_SIMPLY_ORDER, undefined, { pop: true });
    return true;
  }, [navigation]);

  useEffect(() => {
    const back = () => {
      // With nothing beneath this screen there is no step to take, so the call is skipped.
      if (navigation.canGoBack()) navigation.goBack();
    };
    // Compared as a string instead of tested for truthiness: an id of 0 becomes '0' and is still
    // read.
    if (ticketId === undefined || ticketId === null || String(ticketId) === '') {
      back();
      return;
    }
    // Belongs to one run of the effect. The cleanup turns it off, so a reply that arrives after
    // the screen is left or the ticket has changed cannot raise a toast or step back a second
    // time.
    let live = true;
    // Clears the order of a previous ticket, which brings the loader back during the new read.
    setOrder(undefined);
    // Not awaited: the order does not wait for the zones, and the card picks up the zone through
    // the bound storage key.
    void loadZonesByIds();
    // A reply after 40 ms is shown at about 350 ms, one after 900 ms without added delay. The
    // second callback handles a rejected read, while an order that was read but is not paid goes
    // through the first.
    takeAtLeast(() => getOrder(ticketId), STATUS_LOADER_MS).then(
      (read) => {
        if (!live) return;
        if (read.state === OrderState.PAID) {
          setOrder(read);
          return;
        }
        // Reached, for example, by an order that is still CREATED: the read worked, but the
        // payment is not confirmed.
        failed('Potvrzení platby nebylo úspěšné');
        back();
      },
      () => {
        if (!live) return;
        failed('Platební brána vrátila chybu');
        back();
      },
    );
    return () => {
      live = false;
    };
  }, [ticketId, navigation]);

  // Matches the order to a saved vehicle by plate, again when either the order or the stored list
  // changes.
  const vehicle = useMemo(
    () =>
      order ? vehicleOfOrder(order, vehiclesByPlate(savedVehiclesOf(storedVehicles))) : undefined,
    [order, storedVehicles],
  );
  const zone = order ? zoneOfOrder(zonesById, order.zoneId) : undefined;

  return (
    <View style={styles.screen}>
      {order && (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <DetailHeader order={order} visible style={styles.header} />
          {getScreenSize() === 'default' && (
            <View style={styles.illustration}>
              <ParkedCarDrawing size={Math.round(width / 2)} />
            </View>
          )}
          <OrderEntry
            order={order}
            vehicle={vehicle}
            zone={zone}
            onLongPress={ignoreLongPress}
            style={styles.card}
          />
          <LoadingPressable
            onPress={() => navigation.navigate(SCREENS.PARK_SIMPLY_ORDER, undefined, { pop: true })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Zpět na nákup parkování</Text>
          </LoadingPressable>
        </ScrollView>
      )}
      <FullScreenContentLoader loading={!order} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
  // Reaches the top edge, under the status bar.
  header: { borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingTop: 60 },
  illustration: { alignItems: 'center', marginVertical: 25 },
  card: { marginTop: 20 },
  button: { marginHorizontal: 15, marginTop: 10 },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
  },
});
