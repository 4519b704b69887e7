import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type {
  EdgePadding,
  LatLng,
  MapMarker,
  MapOptions,
  MapPolyline,
  MapRegion,
  MapService,
  MapView,
  MarkerLook,
} from './types';

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/** The zoom level at which a span of longitude fills about the map's width. */
function zoomFor(region: MapRegion, widthPx: number): number {
  const span = Math.max(region.longitudeDelta, 1e-6);
  return Math.max(1, Math.min(19, Math.round(Math.log2((360 * widthPx) / (256 * span)))));
}

/** Eight-digit hex colours carry their opacity in the last two digits. */
function colourAndOpacity(color: string): { color: string; opacity: number } {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color);
  if (!match) return { color, opacity: 1 };
  return { color: `#${match[1]}`, opacity: parseInt(match[2], 16) / 255 };
}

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

class LeafletMapView implements MapView {
  private readonly map: L.Map;
  private readonly overlays: L.LayerGroup;
  private user: L.CircleMarker | undefined;
  private readonly resize: ResizeObserver | undefined;

  constructor(element: HTMLElement, options: MapOptions) {
    this.map = L.map(element, { zoomControl: false, attributionControl: false });
    if (options.tileUrl) L.tileLayer(options.tileUrl, { maxZoom: 19 }).addTo(this.map);
    this.overlays = L.layerGroup().addTo(this.map);
    this.setRegion(options.region);
    // The container may get its size after the map was made.
    if (typeof ResizeObserver !== 'undefined') {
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
    for (const marker of markers) {
      L.marker(toLeaflet(marker.at), {
        icon: iconOf(marker.look),
        title: marker.title ?? '',
        alt: marker.title ?? '',
        keyboard: false,
      }).addTo(this.overlays);
    }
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
    }).addTo(this.map);
  }

  fitToCoordinates(coords: LatLng[], padding: EdgePadding) {
    if (coords.length === 0) return;
    this.map.fitBounds(L.latLngBounds(coords.map(toLeaflet)), {
      paddingTopLeft: [padding.left, padding.top],
      paddingBottomRight: [padding.right, padding.bottom],
    });
  }

  setRegion(region: MapRegion) {
    const width = this.map.getContainer().clientWidth || 360;
    this.map.setView(toLeaflet(region), zoomFor(region, width));
  }

  destroy() {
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
