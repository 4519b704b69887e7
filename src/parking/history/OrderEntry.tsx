/*
 * Draws one parking order as a card and holds the detail that a press opens. Times, period, price
 * and plate come from the order itself; the zone and the vehicle are joined in by the caller and
 * may be absent. A single flag, whether the order is active, sets the background, the text colour,
 * the time display and the vehicle drawing, so these cannot disagree.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DateTime } from 'luxon';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { VehicleTypeDrawing } from '../parkingDrawings';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import type { Zone } from '../provider/zone';
import type { Vehicle } from '../vehicles/vehicle';
import { DateTimeStatus } from './DateTimeStatus';
import { DetailModal } from './DetailModal';
import { durationText, isActiveOrder, priceText, statusLineText } from './orderRules';

/**
 * Without a zone the title falls back to the order's zone id; without a vehicle the name is left
 * out, while the plate still shows because it is read from the order.
 */
export interface OrderEntryProps {
  order: ParkSimplyOrder;
  vehicle?: Vehicle;
  zone?: Zone;
  /**
   * An inline function passed here is new on each render of the parent and defeats the memo.
   */
  onLongPress?: (order: ParkSimplyOrder) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A line cannot break at this character, so "za" and "Kč" stay on the line of the figures they
 * join.
 */
const NBSP = '\u00a0';

/** One parking order as a card; a press opens its detail. */
export const OrderEntry = memo(function OrderEntry({
  order,
  vehicle,
  zone,
  onLongPress,
  style,
}: OrderEntryProps) {
  const [open, setOpen] = useState(false);
  // Judged when the card is handed new data or its detail opens or closes, not on every tick.
  const { active, status } = useMemo(() => {
    // One instant serves both calls: with two clock reads, an order ending in between could be
    // active by one and over by the other.
    const now = DateTime.now();
    return { active: isActiveOrder(order, now), status: statusLineText(order, now) };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `open` and the joins redraw it
  }, [order, vehicle, zone, open]);
  const text = { color: active ? palette.white : palette.secondary };
  const title = zone ? zone.name : order.zoneId;

  // The detail is a sibling of the pressable, not its child, so a touch inside it is not a press
  // of the card.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Parkovací lístek ${title}`}
        onPress={() => setOpen(true)}
        onLongPress={onLongPress ? () => onLongPress(order) : undefined}
        style={[styles.card, { backgroundColor: active ? palette.success : palette.white }, style]}
        testID="order-entry"
      >
        <View style={styles.top}>
          <Text style={[styles.zone, text]} numberOfLines={2}>
            {title}
          </Text>
          <DateTimeStatus createdAt={order.createdAt} light={active} />
        </View>
        <Text style={[styles.status, text]}>{status}</Text>
        <View style={styles.bottom}>
          <View style={styles.drawing}>
            <VehicleTypeDrawing type={order.vehicleType} selected={active} size={32} />
          </View>
          <View style={styles.vehicle}>
            {vehicle && <Text style={[styles.vehicleName, text]}>{vehicle.name}</Text>}
            <Text style={[styles.plate, text]}>{order.spz}</Text>
          </View>
          <Text style={[styles.large, text]}>
            {durationText(order.period)}
            <Text style={styles.small}>{`${NBSP}za${NBSP}`}</Text>
            {priceText(order.price)}
            <Text style={styles.small}>{`${NBSP}Kč`}</Text>
          </Text>
        </View>
      </Pressable>
      <DetailModal
        order={order}
        vehicle={vehicle}
        zone={zone}
        visible={open}
        onClose={() => setOpen(false)}
      />
    </>
  );
});

/**
 * The vehicle column takes the free width, which pushes duration and price to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 14,
    marginHorizontal: 15,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 10 },
  zone: {
    flex: 1,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
  },
  status: {
    minHeight: 18,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(13),
  },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  drawing: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  vehicle: { flex: 1, marginLeft: 12 },
  vehicleName: { fontFamily: fonts.arial.bold, fontSize: adobeXdFontSize(14) },
  plate: { fontFamily: fonts.arial.regular, fontSize: adobeXdFontSize(13) },
  large: { fontFamily: fonts.oswald.bold, fontSize: adobeXdFontSize(22) },
  small: { fontFamily: fonts.arial.regular, fontSize: adobeXdFontSize(13) },
});
