import type {
  LatLng,
  MapCamera,
  MapOptions,
  MapService,
  MapView,
  MapRegion,
  EdgePadding,
  MapGeoJsonLayer,
  MapMarker,
  MapPolyline,
} from './types';
import { zoomForSpan } from './zoom';

/*
 * The browser leg of maps, loaded when the first map is drawn: the map
 * library stays out of the first screen's download. Until it has loaded, a
 * view keeps what it is told and hands it on in order.
 */

type Call = (view: MapView) => void;

class PendingMapView implements MapView {
  private real: MapView | undefined;
  private calls: Call[] = [];
  private destroyed = false;
  private camera: MapCamera;

  constructor(container: HTMLElement, options: MapOptions) {
    const { region } = options;
    this.camera = options.camera ?? {
      center: { latitude: region.latitude, longitude: region.longitude },
      zoom: zoomForSpan(region.longitudeDelta, container.clientWidth || 390),
      heading: 0,
      pitch: 0,
    };
    import('./web').then(
      ({ WebMapService }) => {
        if (this.destroyed) return;
        this.real = new WebMapService().mount(container, options);
        this.calls.forEach((call) => call(this.real!));
        this.calls = [];
      },
      () => {
        // Without its code the map stays empty; the screen around it keeps working.
      },
    );
  }

  private run(call: Call) {
    if (this.real) call(this.real);
    else this.calls.push(call);
  }

  setOverlays(markers: MapMarker[], polylines: MapPolyline[]) {
    this.run((view) => view.setOverlays(markers, polylines));
  }
  setGeoJsonLayers(layers: MapGeoJsonLayer[]) {
    this.run((view) => view.setGeoJsonLayers(layers));
  }
  setUserPosition(position: LatLng | null) {
    this.run((view) => view.setUserPosition(position));
  }
  fitToCoordinates(coords: LatLng[], padding: EdgePadding) {
    this.run((view) => view.fitToCoordinates(coords, padding));
  }
  setRegion(region: MapRegion) {
    this.run((view) => view.setRegion(region));
  }
  animateToRegion(region: MapRegion, durationMs: number) {
    this.run((view) => view.animateToRegion(region, durationMs));
  }
  getCamera(): MapCamera {
    return this.real ? this.real.getCamera() : this.camera;
  }
  destroy() {
    this.destroyed = true;
    this.real?.destroy();
    this.calls = [];
  }
}

export class LazyWebMapService implements MapService {
  mount(container: unknown, options: MapOptions): MapView {
    if (!(container instanceof HTMLElement)) throw new Error('A map needs an element to draw in');
    return new PendingMapView(container, options);
  }
}
