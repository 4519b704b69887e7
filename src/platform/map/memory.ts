import type {
  EdgePadding,
  LatLng,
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
  userPosition: LatLng | null = null;
  region: MapRegion;
  readonly fits: { coords: LatLng[]; padding: EdgePadding }[] = [];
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
  setUserPosition(position: LatLng | null) {
    this.userPosition = position;
  }
  fitToCoordinates(coords: LatLng[], padding: EdgePadding) {
    this.fits.push({ coords, padding });
  }
  setRegion(region: MapRegion) {
    this.region = region;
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
