import { MarkerClusters, type ClusterItem } from './markerClusters';
import { zoomForSpan } from './zoom';
import type {
  EdgePadding,
  LatLng,
  MapCamera,
  MapGeoJsonLayer,
  MapMarker,
  MapOptions,
  MapPolyline,
  MapRegion,
  MapService,
  MapView,
} from './types';

/** A map that only remembers what it was told; tests read it back. */
export class MemoryMapView implements MapView {
  markers: MapMarker[] = [];
  polylines: MapPolyline[] = [];
  layers: MapGeoJsonLayer[] = [];
  userPosition: LatLng | null = null;
  region: MapRegion;
  readonly fits: { coords: LatLng[]; padding: EdgePadding }[] = [];
  /** Every animated move, in order. */
  readonly animations: { region: MapRegion; durationMs: number }[] = [];
  /** The camera the map reports; without one set, made from the region (no altitude). */
  camera: MapCamera | undefined;
  destroyed = false;

  constructor(
    readonly container: unknown,
    readonly options: MapOptions,
  ) {
    this.region = options.region;
  }

  setOverlays(markers: MapMarker[], polylines: MapPolyline[]) {
    this.markers = markers;
    this.polylines = polylines;
  }
  setGeoJsonLayers(layers: MapGeoJsonLayer[]) {
    this.layers = layers;
  }
  /** The passenger presses an area, by its id. */
  pressLayer(id: string) {
    this.options.events?.onLayerPress?.(id);
  }
  setUserPosition(position: LatLng | null) {
    this.userPosition = position;
  }
  fitToCoordinates(coords: LatLng[], padding: EdgePadding) {
    this.fits.push({ coords, padding });
  }
  setRegion(region: MapRegion) {
    this.region = region;
  }
  animateToRegion(region: MapRegion, durationMs: number) {
    this.animations.push({ region, durationMs });
    this.moveTo(region);
  }
  getCamera(): MapCamera {
    return (
      this.camera ?? {
        center: { latitude: this.region.latitude, longitude: this.region.longitude },
        zoom: zoomForSpan(this.region.longitudeDelta, 390),
        heading: 0,
        pitch: 0,
      }
    );
  }

  /** The passenger presses a marker, by its id. */
  pressMarker(id: string) {
    this.options.events?.onMarkerPress?.(id);
  }
  /** The passenger presses the map outside every marker. */
  pressMap() {
    this.options.events?.onMapPress?.();
  }
  /** The map moves to `region` and comes to rest there. */
  moveTo(region: MapRegion) {
    this.region = region;
    this.camera = undefined;
    this.options.events?.onRegionChangeComplete?.(region);
  }
  /** What the map shows in its region now: markers, or clusters where they crowd. */
  visibleItems(): ClusterItem[] {
    if (!this.options.clusters) return this.markers.map((marker) => ({ kind: 'marker', marker }));
    const zoom = this.getCamera().zoom;
    return new MarkerClusters(this.markers, this.options.clusters).itemsIn(this.region, zoom);
  }
  destroy() {
    this.destroyed = true;
  }
}

export class MemoryMapService implements MapService {
  readonly views: MemoryMapView[] = [];

  mount(container: unknown, options: MapOptions): MapView {
    const view = new MemoryMapView(container, options);
    this.views.push(view);
    return view;
  }

  /** The map mounted last that is still shown. */
  get current(): MemoryMapView | undefined {
    return [...this.views].reverse().find((v) => !v.destroyed);
  }
}
