/*
 * Shows one order in a modal card: the ticking header, then a scrolling body with map, vehicle,
 * zone, rows and buttons, where parts without data are left out. The parent owns the visibility;
 * the back button and the close button both only call `onClose`. A paid order also gets a receipt
 * button, which keeps its own loading state.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getScreenSize } from '../../core/screenSize';
import { adobeXdFontSize } from '../../core/utils';
import { backHandlerService } from '../../platform/backHandler';
import { BlurModal } from '../../ui/BlurModal';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { fonts, palette } from '../../ui/theme';
import { OrderState } from '../parkingEnums';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import type { Zone } from '../provider/zone';
import type { Vehicle } from '../vehicles/vehicle';
import { DetailHeader } from './DetailHeader';
import { detailStyles } from './detailStyles';
import { OrderZone } from './OrderZone';
import { ParkingZoneMap } from './ParkingZoneMap';
import { VehicleSection } from './VehicleSection';
import { createdAtText } from './orderRules';
import { downloadReceipt } from './receiptDownload';

export interface DetailModalProps {
  order: ParkSimplyOrder;
  /**
   * Without a vehicle its section is left out; the kind drawn there comes from the order.
   */
  vehicle?: Vehicle;
  /**
   * Without a zone both the map and the zone section are missing.
   */
  zone?: Zone;
  visible: boolean;
  /**
   * The modal does not hide itself: the parent has to answer by setting `visible` to false.
   */
  onClose: () => void;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={detailStyles.row}>
      <Text style={detailStyles.label}>{label}</Text>
      <Text style={detailStyles.value}>{value}</Text>
    </View>
  );
}

/**
 * Downloads the receipt, one run at a time.
 */
function ReceiptButton({ order }: { order: ParkSimplyOrder }) {
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` changes only with the next draw, so a second quick
  // press is stopped here.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The detail can be closed while a download still runs; this tells its ending that the
      // button is gone.
      mounted.current = false;
    },
    [],
  );
  const press = () => {
    // An order without a transaction id has no receipt to ask for, so the press is ignored
    // silently.
    if (!order.transactionId || running.current) return;
    running.current = true;
    setLoading(true);
    // `finally` frees the button after a failure as well, so the passenger can try again.
    void downloadReceipt(order).finally(() => {
      running.current = false;
      if (mounted.current) setLoading(false);
    });
  };
  return (
    <LoadingPressable isLoading={loading} onPress={press} style={styles.button}>
      <Text style={styles.buttonText}>Stáhnout doklad</Text>
    </LoadingPressable>
  );
}

/** One order's detail over the screen; while open the back button closes it. */
export function DetailModal({ order, vehicle, zone, visible, onClose }: DetailModalProps) {
  const latestClose = useRef(onClose);
  // Renewed at each draw, so the back listener calls the newest `onClose` without being registered
  // again, which would change its place among the handlers.
  latestClose.current = onClose;
  // Registered when it opens, so it is asked before the screen's own handler.
  useEffect(() => {
    if (!visible) return;
    // The returned function removes the listener when the modal closes or unmounts.
    return backHandlerService.get().addEventListener(() => {
      latestClose.current();
      // Marks the press as handled, so it goes no further.
      return true;
    });
  }, [visible]);

  // The map needs the default screen size and a zone with at least one shape to draw.
  const showMap =
    getScreenSize() === 'default' && zone !== undefined && zone.geoJson.features.length > 0;
  // The ticket row is tested against null, so an id of 0 would still be shown. The receipt button
  // appears for the state PAID alone.
  return (
    <BlurModal visible={visible} style={styles.frame} testID="order-detail">
      <View style={styles.card}>
        <DetailHeader order={order} visible={visible} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          {showMap && zone && <ParkingZoneMap order={order} zone={zone} />}
          {vehicle && <VehicleSection vehicleType={order.vehicleType} vehicle={vehicle} />}
          {zone && <OrderZone zone={zone} />}
          <Row label="Vytvoření obj." value={createdAtText(order.createdAt)} />
          {order.ticketId !== null && <Row label="Kód ticketu" value={String(order.ticketId)} />}
          {order.state === OrderState.PAID && <ReceiptButton order={order} />}
          <LoadingPressable onPress={onClose} style={[styles.button, styles.close]}>
            <Text style={[styles.buttonText, styles.closeText]}>Zavřít</Text>
          </LoadingPressable>
        </ScrollView>
      </View>
    </BlurModal>
  );
}

/**
 * `maxHeight` with `flexGrow: 0` lets a short detail keep a low card, while a long one scrolls
 * under the header. `overflow` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 24 },
  card: {
    maxHeight: '92%',
    borderRadius: 25,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  body: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 20, gap: 4 },
  button: { marginTop: 12 },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
  },
  close: { backgroundColor: palette.lightGray, marginTop: 8 },
  closeText: { color: palette.secondary },
});
