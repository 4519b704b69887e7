/*
 * Mounts a map on a plain view and draws the order's zone, the parked car and the phone's
 * position. One effect builds the map and replaces it when the order or zone changes; another
 * watches the position for as long as the component is mounted. They meet in a ref to the current
 * map.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import parkingPoint from '../../assets/images/parking_point.svg';
import { settings } from '../../core/settings';
import { defaultMapRegion } from '../../core/utils';
import { mapService, type MapMarker, type MapView } from '../../platform/map';
import { positionService } from '../../platform/position';
import { palette } from '../../ui/theme';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import type { Zone } from '../provider/zone';
import { zoneLayer } from '../zones/ZoneMap';
import { FIT_PADDING, zoneMapFraming } from './zoneMapFraming';

/**
 * With the anchor below, the tip lies 11.25 from the left and 45 from the top.
 */
export const PARKING_POINT_SIZE = 45;

/** The red point where the car was left; its tip sits a quarter in from the left, at the bottom. */
function parkedMarker(order: ParkSimplyOrder): MapMarker[] {
  const { latitude, longitude } = order.parkedAt;
  // Compared with null because 0 is a valid coordinate; one missing half is enough to leave the
  // marker out.
  if (latitude === null || longitude === null) return [];
  return [
    {
      id: 'parked-at',
      at: { latitude, longitude },
      look: {
        kind: 'image',
        url: parkingPoint,
        width: PARKING_POINT_SIZE,
        height: PARKING_POINT_SIZE,
        anchor: { x: 0.25, y: 1 },
      },
    },
  ];
}

/** The order's zone on a small map, with the place of parking and the phone's position. */
export function ParkingZoneMap({ order, zone }: { order: ParkSimplyOrder; zone: Zone }) {
  const container = useRef<View>(null);
  const view = useRef<MapView | null>(null);

  useEffect(() => {
    // The framing gives a centre with zoom, used at mounting, or points to fit, which need a
    // mounted map. With neither, the default region stays.
    const framing = zoneMapFraming(order.parkedAt, zone);
    const map = mapService.get().mount(container.current, {
      region: defaultMapRegion,
      tileUrl: settings.mapTileUrl,
      camera:
        framing && 'centre' in framing
          ? { center: framing.centre, zoom: framing.zoom, heading: 0, pitch: 0 }
          : undefined,
    });
    view.current = map;
    map.setGeoJsonLayers([zoneLayer(zone)]);
    map.setOverlays(parkedMarker(order), []);
    if (framing && 'fit' in framing) map.fitToCoordinates(framing.fit, FIT_PADDING);
    return () => {
      map.destroy();
      // Cleared so that a later position does not reach a destroyed map.
      view.current = null;
    };
  }, [order, zone]);

  // The watch's return value serves as the effect's cleanup. A position error leaves the map as it
  // is.
  useEffect(
    () =>
      positionService.get().watchPosition(
        (position) => view.current?.setUserPosition(position),
        () => undefined,
      ),
    [],
  );

  return <View ref={container} style={styles.map} testID="parking-zone-map" />;
}

/**
 * Hiding the overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  map: {
    height: 170,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: palette.background2,
  },
});
