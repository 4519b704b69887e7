/*
 * Draws maps with leaflet behind the `MapView` interface. `mount` checks the container and builds
 * a view, whose later calls replace whole sets of layers rather than patching them. Areas and
 * overlays sit in two separate groups and the user's dot lies directly on the map, so replacing
 * one leaves the others alone. With clustering on, the markers given last are kept and regrouped
 * after each move, because `moveend` leads back into `drawClusters`. Presses and finished moves go
 * out through the callbacks in the options.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MarkerClusters } from './markerClusters';
import { zoomForSpan } from './zoom';
import type {
  ClusterOptions,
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
  MarkerLook,
} from './types';

/**
 * Latitude comes first here, while GeoJSON coordinates put longitude first. A `MapRegion` may be
 * passed too; its spans are dropped.
 */
const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/** The zoom level at which a span of longitude fills about the map's width. */
const zoomFor = (region: MapRegion, widthPx: number) => zoomForSpan(region.longitudeDelta, widthPx);

/** Eight-digit hex colours carry their opacity in the last two digits. */
function colourAndOpacity(color: string): { color: string; opacity: number } {
  // For example `#ff000080` becomes `#ff0000` with opacity 128 / 255, about 0.5. Any other form,
  // such as six digits or rgba, passes through unchanged with opacity 1.
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color);
  if (!match) return { color, opacity: 1 };
  return { color: `#${match[1]}`, opacity: parseInt(match[2], 16) / 255 };
}

/**
 * The anchor is turned from fractions into pixels: a 30 by 40 picture with anchor x 0.5 and y 1 is
 * pinned at (15, 40), the middle of its bottom edge. A square is pinned at its centre.
 */
function iconOf(look: MarkerLook): L.Icon | L.DivIcon {
  if (look.kind === 'image') {
    return L.icon({
      iconUrl: look.url,
      iconSize: [look.width, look.height],
      iconAnchor: [look.width * look.anchor.x, look.height * look.anchor.y],
    });
  }
  // Built from elements, never from markup: the label comes from the planner.
  const square = document.createElement('div');
  Object.assign(square.style, {
    width: `${look.size}px`,
    height: `${look.size}px`,
    borderRadius: `${look.radius}px`,
    background: look.color,
    color: look.labelColor,
    fontFamily: look.fontFamily ?? 'Arial, sans-serif',
    fontWeight: look.fontWeight ?? 'bold',
    fontSize: '11px',
    lineHeight: `${look.size}px`,
    textAlign: 'center',
    overflow: 'hidden',
  });
  square.textContent = look.label;
  return L.divIcon({
    html: square,
    className: '',
    iconSize: [look.size, look.size],
    iconAnchor: [look.size / 2, look.size / 2],
  });
}

/** A round badge with the number of markers it stands for, built from elements. */
function clusterIcon(count: number, look: ClusterOptions): L.DivIcon {
  // Wider counts get a wider badge: 9 gives 34 pixels, 10 to 99 give 40, and 100 or more give 46.
  // Leaflet centres the icon on its position by itself, since a size but no anchor is passed.
  const size = count < 10 ? 34 : count < 100 ? 40 : 46;
  const badge = document.createElement('div');
  Object.assign(badge.style, {
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    background: look.color,
    color: look.labelColor,
    fontFamily: look.fontFamily ?? 'Arial, sans-serif',
    fontWeight: 'bold',
    fontSize: '15px',
    lineHeight: `${size}px`,
    textAlign: 'center',
  });
  badge.textContent = String(count);
  return L.divIcon({ html: badge, className: '', iconSize: [size, size] });
}

/**
 * The text is set as `textContent`, so markup inside a callout shows as plain characters.
 */
function calloutOf(text: string): HTMLElement {
  const bubble = document.createElement('div');
  bubble.textContent = text;
  Object.assign(bubble.style, { fontFamily: 'Arial, sans-serif', fontSize: '13px' });
  return bubble;
}

class LeafletMapView implements MapView {
  private readonly map: L.Map;
  private readonly overlays: L.LayerGroup;
  private readonly areas: L.LayerGroup;
  private user: L.CircleMarker | undefined;
  private readonly resize: ResizeObserver | undefined;
  private readonly options: MapOptions;
  /**
   * Set only when clustering is on. The `markers` group is nested in `overlays`, so clearing the
   * overlays removes it from the map as well.
   */
  private clustered: { clusters: MarkerClusters; markers: L.LayerGroup } | undefined;

  constructor(element: HTMLElement, options: MapOptions) {
    this.options = options;
    this.map = L.map(element, { zoomControl: false, attributionControl: false });
    if (options.tileUrl) L.tileLayer(options.tileUrl, { maxZoom: 19 }).addTo(this.map);
    this.areas = L.layerGroup().addTo(this.map);
    this.overlays = L.layerGroup().addTo(this.map);
    // The first view is set before the `moveend` handler is attached, so it isn't reported as a
    // region change. It must also exist before `region()` is called, because leaflet can't give
    // bounds without a view.
    if (options.camera) this.map.setView(toLeaflet(options.camera.center), options.camera.zoom);
    else this.setRegion(options.region);
    this.map.on('moveend', () => {
      this.drawClusters();
      options.events?.onRegionChangeComplete?.(this.region());
    });
    this.map.on('click', () => options.events?.onMapPress?.());
    // The container may get its size after the map was made.
    if (typeof ResizeObserver !== 'undefined') {
      // Leaflet remembers the container's size; without this call it would go on laying out the
      // map for the old one.
      this.resize = new ResizeObserver(() => this.map.invalidateSize());
      this.resize.observe(element);
    }
  }

  setOverlays(markers: MapMarker[], polylines: MapPolyline[]) {
    this.overlays.clearLayers();
    for (const line of polylines) {
      const { color, opacity } = colourAndOpacity(line.color);
      L.polyline(line.coords.map(toLeaflet), {
        color,
        opacity,
        weight: line.width,
        lineCap: line.lineCap,
        lineJoin: line.lineJoin,
      }).addTo(this.overlays);
    }
    // Forgets the former grouping, so a later `moveend` can't bring back replaced markers.
    this.clustered = undefined;
    if (this.options.clusters) {
      const group = L.layerGroup().addTo(this.overlays);
      this.clustered = {
        clusters: new MarkerClusters(markers, this.options.clusters),
        markers: group,
      };
      // Nothing has moved yet, so no `moveend` will draw the new markers; this first drawing has
      // to be asked for.
      this.drawClusters();
      return;
    }
    for (const marker of markers) this.addMarker(marker, this.overlays);
  }

  setGeoJsonLayers(layers: MapGeoJsonLayer[]) {
    this.areas.clearLayers();
    const press = this.options.events?.onLayerPress;
    for (const layer of layers) {
      // Both opacities are 1 so that the transparency in the colour texts alone decides. The id is
      // reduced to letters, digits, underscores and hyphens for the class name: `zone 1` gives
      // `map-area-zone1`. Without a press callback the area isn't interactive.
      const drawn = L.geoJSON(layer.geoJson as GeoJSON.FeatureCollection, {
        style: {
          color: layer.strokeColor,
          weight: layer.strokeWidth,
          opacity: 1,
          fillColor: layer.fillColor,
          fillOpacity: 1,
          className: `map-area map-area-${layer.id.replace(/[^A-Za-z0-9_-]/g, '')}`,
        },
        interactive: press !== undefined,
      });
      if (press) {
        drawn.on('click', (event) => {
          // Keeps the click from reaching the map's own handler, which would also call
          // `onMapPress`.
          L.DomEvent.stopPropagation(event);
          press(layer.id);
        });
      }
      drawn.addTo(this.areas);
    }
  }

  private addMarker(marker: MapMarker, layer: L.LayerGroup) {
    const press = this.options.events?.onMarkerPress;
    const pressable = press !== undefined || marker.callout !== undefined;
    const drawn = L.marker(toLeaflet(marker.at), {
      icon: iconOf(marker.look),
      title: marker.title ?? '',
      alt: marker.title ?? '',
      keyboard: false,
      interactive: pressable,
    }).addTo(layer);
    // A screen reader tells a marker that answers a press as a button.
    if (pressable) drawn.getElement()?.setAttribute('role', 'button');
    // Panning to fit the bubble would end in `moveend`, and with clustering on that redraws the
    // markers and closes the bubble just opened.
    if (marker.callout) drawn.bindPopup(calloutOf(marker.callout), { autoPan: false });
    if (press) drawn.on('click', () => press(marker.id));
  }

  /** Draws the markers and clusters of the view as it stands now. */
  private drawClusters() {
    const clustered = this.clustered;
    const look = this.options.clusters;
    if (!clustered || !look) return;
    clustered.markers.clearLayers();
    // Only the items for the visible region and current zoom are drawn, which is why each finished
    // move has to rebuild them.
    for (const item of clustered.clusters.itemsIn(this.region(), this.map.getZoom())) {
      if (item.kind === 'marker') {
        this.addMarker(item.marker, clustered.markers);
        continue;
      }
      const cluster = L.marker(toLeaflet(item.at), {
        icon: clusterIcon(item.count, look),
        title: String(item.count),
        keyboard: false,
      })
        .on('click', () => this.map.flyTo(toLeaflet(item.at), item.expansionZoom))
        .addTo(clustered.markers);
      cluster.getElement()?.setAttribute('role', 'button');
    }
  }

  private region(): MapRegion {
    const bounds = this.map.getBounds();
    const center = this.map.getCenter();
    return {
      latitude: center.lat,
      longitude: center.lng,
      latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
      longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()),
    };
  }

  setUserPosition(position: LatLng | null) {
    this.user?.remove();
    this.user = undefined;
    if (!position) return;
    this.user = L.circleMarker(toLeaflet(position), {
      radius: 7,
      color: '#ffffff',
      weight: 2,
      fillColor: '#2b7be4',
      fillOpacity: 1,
      interactive: false,
      className: 'map-user-position',
    }).addTo(this.map);
  }

  fitToCoordinates(coords: LatLng[], padding: EdgePadding) {
    // Leaflet throws on the bounds of an empty list, so the view stays as it is.
    if (coords.length === 0) return;
    this.map.fitBounds(L.latLngBounds(coords.map(toLeaflet)), {
      paddingTopLeft: [padding.left, padding.top],
      paddingBottomRight: [padding.right, padding.bottom],
    });
  }

  setRegion(region: MapRegion) {
    // A container not laid out yet has width 0, so 360 is assumed. With that width a span of 0.1
    // degrees gives log2(5062.5), about 12.3, so zoom 12. The latitude span plays no part.
    const width = this.map.getContainer().clientWidth || 360;
    this.map.setView(toLeaflet(region), zoomFor(region, width));
  }

  animateToRegion(region: MapRegion, durationMs: number) {
    const width = this.map.getContainer().clientWidth || 360;
    // Leaflet counts in seconds: 500 ms becomes 0.5.
    this.map.flyTo(toLeaflet(region), zoomFor(region, width), { duration: durationMs / 1000 });
  }

  getCamera(): MapCamera {
    const center = this.map.getCenter();
    return {
      center: { latitude: center.lat, longitude: center.lng },
      zoom: this.map.getZoom(),
      heading: 0,
      pitch: 0,
    };
  }

  destroy() {
    // The observer goes first, so that no size change reaches a map already removed.
    this.resize?.disconnect();
    this.map.remove();
  }
}

/** Maps in the browser, drawn by leaflet into the element of the screen's view. */
export class WebMapService implements MapService {
  mount(container: unknown, options: MapOptions): MapView {
    if (!(container instanceof HTMLElement)) throw new Error('A map needs an element to draw in');
    return new LeafletMapView(container, options);
  }
}
