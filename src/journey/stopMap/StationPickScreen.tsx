/*
 * Shows every stop on a map and, depending on the mode, either hands the pressed stop back to HOME
 * or opens a panel for it. The map is made once when the screen mounts and lives outside React's
 * rendering, so effects push markers and the phone's position into it, and its callbacks read
 * current values through a ref. The region and camera go to the store whenever the map comes to
 * rest, and the next opening starts from them. Locating runs in a fixed order: permission,
 * position, stored region, then the animated move.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import mapPinSmall from '../../assets/images/map_pin_small.svg';
import { useAppDispatch, useStateReader } from '../../core/store';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { settings } from '../../core/settings';
import { defaultMapRegion } from '../../core/utils';
import { deviceService } from '../../platform/device';
import { mapService, type MapCamera, type MapMarker, type MapView } from '../../platform/map';
import { positionService, type PermissionRationale } from '../../platform/position';
import { LocationRationaleModal } from '../../ui/LocationRationaleModal';
import { StickyHeader } from '../../ui/StickyHeader';
import { SvgIcon } from '../../ui/SvgIcon';
import { fonts, palette } from '../../ui/theme';
import { headerTitleStyles } from '../../ui/headerStyles';
import { setDestinationFrom, setDestinationTo } from '../search/homeScreenSlice';
import { StationPickMode, type HomeParams } from '../search/homeRoute';
import { getAllBusStations, type BusStation } from '../planner/plannerClient';
import { StationBottomMenu } from './StationBottomMenu';
import {
  cameraToStore,
  currentPosition,
  obtainLocationPermission,
  panelAfterActivation,
  regionAround,
  stationOfMarker,
} from './stationMap';
import { selectStationPickScreen, setLastCamera, setLastRegion } from './stationPickScreenSlice';

const LOCATE_ANIMATION_MS = 1000;
export const CLUSTER_RADIUS = 56;
export const CLUSTER_MIN_POINTS = 3;

/** One marker per stop, identified by the stop id in decimal; the stop view adds its name as callout. */
export function stationMarkers(stations: BusStation[], mode: StationPickMode): MapMarker[] {
  // The callout is left undefined outside the stop view, where the first press on a marker already
  // picks the stop.
  return stations.map((station) => ({
    id: String(station.id),
    at: station.coords,
    title: station.name,
    callout: mode === StationPickMode.StationsView ? station.name : undefined,
    look: {
      kind: 'image',
      url: mapPinSmall,
      width: 45,
      height: 45,
      anchor: { x: 0.5, y: 0.5 },
    },
  }));
}

/**
 * Checks the stored value before the map gets it. One without a numeric zoom or centre latitude is
 * passed over, and the map starts from the region alone.
 */
const isCamera = (value: unknown): value is MapCamera =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as MapCamera).zoom === 'number' &&
  typeof (value as MapCamera).center?.latitude === 'number';

/** The map of every stop: pick one for the search, or open its panel. */
export function StationPickScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'STATION_PICK'>>();
  // Opened without parameters, the screen is the stop view.
  const { mode = StationPickMode.StationsView, selectedStationType } = route.params ?? {};
  const dispatch = useAppDispatch();
  // The map's last region and camera as they are when the map asks.
  const readMapState = useStateReader(selectStationPickScreen);
  const [stations, setStations] = useState<BusStation[]>([]);
  const [permitted, setPermitted] = useState(false);
  // Holds the id and not the stop, which is looked up in the loaded list on each render.
  const [openId, setOpenId] = useState<number | null>(null);
  const [rationale, setRationale] = useState<PermissionRationale | null>(null);
  // The resolver of the promise that waits for the passenger's answer to the rationale.
  const answerRationale = useRef<((agreed: boolean) => void) | undefined>(undefined);
  const container = useRef<View>(null);
  const map = useRef<MapView | null>(null);
  setStatusBarStyleOnFocus('light-content');

  // Map callbacks are made once, with the map; they read the screen through this.
  const latest = useRef({ stations, mode, selectedStationType, openId });
  // Written on each render, so a marker pressed long after mounting still meets the loaded stops
  // and the current mode.
  latest.current = { stations, mode, selectedStationType, openId };

  const pickStation = (station: BusStation) => {
    const params: HomeParams = {
      selectedStation: { lat: station.lat, lng: station.lng, query: station.name },
      selectedStationType: latest.current.selectedStationType,
    };
    // `pop` goes back to the HOME already in the stack instead of adding another, and `merge`
    // keeps the parameters it had.
    navigation.navigate(SCREENS.HOME, params, { merge: true, pop: true });
  };

  const onMarker = (identifier: string) => {
    const station = stationOfMarker(latest.current.stations, identifier);
    // An identifier that matches no loaded stop is ignored.
    if (!station) return;
    if (latest.current.mode === StationPickMode.SinglePick) {
      pickStation(station);
      return;
    }
    // The updater form matters: this callback dates from the first render, and a captured `openId`
    // would stay null, so a second press could not close the panel.
    setOpenId((open) => panelAfterActivation(open, station.id));
  };

  const locate = async () => {
    const position = await currentPosition();
    // Without a position it ends silently, and neither the store nor the map changes.
    if (!position) return;
    // Moves the centre and keeps the last deltas, so locating does not change the zoom the
    // passenger chose.
    const region = regionAround(readMapState().lastRegion, position);
    dispatch(setLastRegion(region));
    map.current?.animateToRegion(region, LOCATE_ANIMATION_MS);
  };

  // Turns the dialog into a promise: it stays pending until one of the buttons calls `answer` with
  // the choice.
  const showRationale = (shown: PermissionRationale) =>
    new Promise<boolean>((resolve) => {
      answerRationale.current = resolve;
      setRationale(shown);
    });
  const answer = (agreed: boolean) => {
    setRationale(null);
    // The resolver is cleared after use, so a further call finds nothing to resolve.
    answerRationale.current?.(agreed);
    answerRationale.current = undefined;
  };

  const locateAction = async (flagSet: boolean) => {
    // With `flagSet` true nothing is asked and the position is fetched at once. A refusal ends
    // here and leaves the button dimmed.
    if (!(await obtainLocationPermission(flagSet, showRationale))) return;
    setPermitted(true);
    await locate();
  };

  useEffect(() => {
    const { lastRegion, lastCamera } = readMapState();
    const view = mapService.get().mount(container.current, {
      region: lastRegion?.latitude ? lastRegion : defaultMapRegion,
      camera: isCamera(lastCamera) ? lastCamera : undefined,
      tileUrl: settings.mapTileUrl,
      clusters: {
        radius: CLUSTER_RADIUS,
        minPoints: CLUSTER_MIN_POINTS,
        color: palette.primary,
        labelColor: palette.white,
        fontFamily: fonts.arial.bold,
      },
      events: {
        onMarkerPress: onMarker,
        // Closes the panel on Android only; on other systems it stays open until its button or the
        // same stop is pressed.
        onMapPress: () => {
          if (deviceService.get().facts().os === 'android') setOpenId(null);
        },
        // Uses `view`, which exists only once `mount` has returned, so this event must not be
        // fired from within `mount`.
        onRegionChangeComplete: (region) => {
          dispatch(setLastRegion(region));
          dispatch(setLastCamera(cameraToStore(view.getCamera())));
        },
      },
    });
    map.current = view;
    // Set on unmounting, so a stop list or permission that arrives late no longer touches the
    // state or the destroyed map.
    let gone = false;
    getAllBusStations().then(
      (list) => {
        if (!gone) setStations(list);
      },
      () => undefined,
    );
    positionService
      .get()
      .checkPermission()
      .then((permission) => {
        if (gone || permission !== 'granted') return;
        setPermitted(true);
        // Read again here and not taken from above, since the map may have come to rest while the
        // check ran. Any stored region prevents centring by itself.
        if (!readMapState().lastRegion) void locate();
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      view.destroy();
      map.current = null;
    };
    // The map is made once per opening; its callbacks read the screen through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the effect that makes the map: effects run in order, so `map.current` is
  // already set on the first pass. It runs again when the stops arrive.
  useEffect(() => {
    map.current?.setOverlays(stationMarkers(stations, mode), []);
  }, [stations, mode]);

  // The phone's position on the map, while the app may know it.
  useEffect(() => {
    if (!permitted) return;
    // The returned function becomes the effect's cleanup, which ends the watch on leaving the
    // screen.
    return positionService
      .get()
      .watchPosition((position) => map.current?.setUserPosition(position));
  }, [permitted]);

  // Null also when the id is not in the list, and then the panel is closed.
  const open = stations.find((station) => station.id === openId) ?? null;
  // Builds the press handler for one end from its action. The closed panel stays mounted, so the
  // handler checks that a stop is open.
  const setEnd = (set: typeof setDestinationFrom | typeof setDestinationTo) => () => {
    if (open) dispatch(set({ query: open.name, lat: open.lat, lng: open.lng }));
  };

  return (
    <View style={styles.screen}>
      <View ref={container} style={styles.map} testID="station-map" />
      <StickyHeader>
        <Text accessibilityRole="header" style={headerTitleStyles.title}>
          Vyberte zastávku
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Moje poloha"
          onPress={() => void locateAction(permitted)}
          style={[styles.locate, { opacity: permitted ? 1 : 0.65 }]}
        >
          <SvgIcon name="TARGET_RED" color={palette.white} width={22} height={22} />
        </Pressable>
      </StickyHeader>
      {mode === StationPickMode.StationsView ? (
        <StationBottomMenu
          open={open !== null}
          onSetOrigin={setEnd(setDestinationFrom)}
          onSetDestination={setEnd(setDestinationTo)}
          onDepartures={() => {
            if (open)
              navigation.navigate(SCREENS.BUS_CONNECTION_DEPARTURES, { stationName: open.name });
          }}
          onConnections={() => navigation.navigate(SCREENS.BUS_CONNECTIONS)}
          onClose={() => setOpenId(null)}
        />
      ) : null}
      <LocationRationaleModal
        rationale={rationale}
        onAccept={() => answer(true)}
        onRefuse={() => answer(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background, overflow: 'hidden' },
  map: { ...StyleSheet.absoluteFillObject, backgroundColor: palette.background2 },
  locate: { padding: 5 },
});
