import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../core/settings';
import { defaultMapRegion } from '../../core/utils';
import { mapService, type MapGeoJsonLayer, type MapView } from '../../platform/map';
import { positionService } from '../../platform/position';
import { palette } from '../../ui/theme';
import { isZoneArea, type Zone } from '../provider/zone';

/**
 * How a zone lies on the map: its outline in its colour, filled translucent.
 * Only its areas are drawn: a zone stored by an earlier run may hold a
 * feature that the map cannot draw.
 */
export const zoneLayer = (zone: Zone): MapGeoJsonLayer => ({
  id: zone.id,
  geoJson: { ...zone.geoJson, features: zone.geoJson.features.filter(isZoneArea) },
  strokeColor: zone.color.full,
  strokeWidth: 1,
  fillColor: zone.color.alpha,
});

/** The picker's map: the zones' areas in list order, the phone's position once it may be known. */
export function ZoneMap({
  zones,
  showPosition,
  onPress,
}: {
  zones: Zone[];
  showPosition: boolean;
  onPress: (zone: Zone) => void;
}) {
  const container = useRef<View>(null);
  const view = useRef<MapView | null>(null);
  const latest = useRef({ zones, onPress });
  latest.current = { zones, onPress };

  useEffect(() => {
    view.current = mapService.get().mount(container.current, {
      region: defaultMapRegion,
      tileUrl: settings.mapTileUrl,
      events: {
        onLayerPress: (id) => {
          const zone = latest.current.zones.find((z) => z.id === id);
          if (zone) latest.current.onPress(zone);
        },
      },
    });
    return () => {
      view.current?.destroy();
      view.current = null;
    };
  }, []);

  useEffect(() => {
    view.current?.setGeoJsonLayers(zones.map(zoneLayer));
  }, [zones]);

  useEffect(() => {
    if (!showPosition) return;
    const stop = positionService.get().watchPosition(
      (p) => view.current?.setUserPosition(p),
      () => undefined,
    );
    return stop;
  }, [showPosition]);

  return <View ref={container} style={styles.map} testID="zone-map" />;
}

const styles = StyleSheet.create({
  map: { height: 400, width: '100%', backgroundColor: palette.background2 },
});
