/*
 * Draws a connection on the platform's map, from markers and lines worked out by a pure function
 * that tests can call alone. The component mounts the map once and keeps its handle in a ref; each
 * new detail then replaces the overlays and, after a short delay, fits the view to the route. The
 * user's position is followed only when the permission is already granted. Unmounting stops the
 * watch and destroys the map.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { settings } from '../../core/settings';
import { defaultMapRegion } from '../../core/utils';
import { mapService, type MapMarker, type MapPolyline, type MapView } from '../../platform/map';
import { positionService } from '../../platform/position';
import flagSmallBlack from '../../assets/images/flag_small_black.svg';
import { fonts, palette } from '../../ui/theme';
import { legColour, opaque } from './connectionDetail';
import type { ConnectionDetail } from '../planner/plannerClient';

const FIT_DELAY_MS = 150;
const EDGE = { top: 25, right: 25, bottom: 25, left: 25 };

/** The markers and lines of a detail: a start square per leg, its stop paths, the end flag. */
export function routeOverlays(detail: ConnectionDetail): {
  markers: MapMarker[];
  polylines: MapPolyline[];
} {
  const markers: MapMarker[] = [];
  const polylines: MapPolyline[] = [];
  detail.details.forEach((leg, index) => {
    const colour = legColour(index);
    markers.push({
      id: `start-${index}`,
      at: leg.startCoords,
      title: leg.segments[0]?.fromName,
      look: {
        kind: 'square',
        size: 20,
        radius: 3,
        color: opaque(colour),
        label: leg.lineLabel ?? 'P',
        labelColor: palette.white,
        fontFamily: fonts.arial.bold,
      },
    });
    leg.segments.forEach((stop, stopIndex) => {
      // A stop without a path of its own adds no line, though its leg still gets a start square.
      if (stop.coords.length === 0) return;
      polylines.push({
        id: `leg-${index}-${stopIndex}`,
        coords: stop.coords,
        color: colour,
        width: 8,
        lineCap: 'round',
        lineJoin: 'round',
      });
    });
  });
  // With no coordinates the index is -1 and `end` is undefined, so the flag is left out below.
  const end = detail.allCoords[detail.allCoords.length - 1];
  // The anchor is given in parts of the image: the point lies a quarter of the 45 wide flag from
  // its left edge, at 11.25, and on its bottom edge.
  if (detail.details.length > 0 && end) {
    markers.push({
      id: 'end',
      at: end,
      look: {
        kind: 'image',
        url: flagSmallBlack,
        width: 45,
        height: 45,
        anchor: { x: 0.25, y: 1 },
      },
    });
  }
  return { markers, polylines };
}

/** The route of a connection on a map, fitted to all its coordinates once the detail is there. */
export function ConnectionRouteMap({ detail }: { detail: ConnectionDetail }) {
  const { width } = useWindowDimensions();
  const container = useRef<View>(null);
  const view = useRef<MapView | null>(null);

  // Must stay above the overlay effect: effects run in the order they are declared, so the map
  // already exists when the first overlays are set.
  useEffect(() => {
    view.current = mapService.get().mount(container.current, {
      region: defaultMapRegion,
      tileUrl: settings.mapTileUrl,
    });
    let stopWatching: (() => void) | undefined;
    // Covers a permission answer that comes after unmounting; without it a watch would start that
    // nobody stops.
    let gone = false;
    const position = positionService.get();
    position
      .checkPermission()
      .then((permission) => {
        if (gone || permission !== 'granted') return;
        stopWatching = position.watchPosition((p) => view.current?.setUserPosition(p));
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      stopWatching?.();
      view.current?.destroy();
      view.current = null;
    };
  }, []);

  useEffect(() => {
    const { markers, polylines } = routeOverlays(detail);
    view.current?.setOverlays(markers, polylines);
    // An empty detail still clears the overlays above, but leaves the map at its region.
    if (detail.allCoords.length === 0) return;
    const timer = setTimeout(
      () => view.current?.fitToCoordinates(detail.allCoords, EDGE),
      FIT_DELAY_MS,
    );
    // A new detail or unmounting cancels a waiting fit, so the view never moves to an older route.
    return () => clearTimeout(timer);
  }, [detail]);

  // The height equals the width left inside the screen's padding, so the map is square: a 390 wide
  // window gives 340. The lower limit of 0 covers windows narrower than 50.
  return (
    <View
      ref={container}
      style={[styles.map, { height: Math.max(0, width - 50) }]}
      testID="connection-route-map"
    />
  );
}

const styles = StyleSheet.create({
  map: {
    width: '100%',
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: palette.background2,
  },
});
