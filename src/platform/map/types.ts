/**
 * Maps: a map drawn into a container of the screen, with markers, polylines,
 * the phone's position and camera moves. Positions are in degrees.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its spans in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** How a marker looks; the map draws it, labels are plain text. */
export type MarkerLook =
  | {
      kind: 'square';
      size: number;
      radius: number;
      color: string;
      label: string;
      labelColor: string;
      fontFamily?: string;
      fontWeight?: string;
    }
  | {
      kind: 'image';
      url: string;
      width: number;
      height: number;
      /** The point of the picture that sits on the position, as fractions of its size. */
      anchor: { x: number; y: number };
    };

export interface MapMarker {
  id: string;
  at: LatLng;
  title?: string;
  /** A text shown in a bubble over the marker when it is pressed; none when absent. */
  callout?: string;
  look: MarkerLook;
}

export interface MapPolyline {
  id: string;
  coords: LatLng[];
  /** A colour text, also eight-digit hex with opacity. */
  color: string;
  width: number;
  lineCap: 'round' | 'butt' | 'square';
  lineJoin: 'round' | 'miter' | 'bevel';
}

/** An area drawn from GeoJSON (polygons and multipolygons), outlined and filled. */
export interface MapGeoJsonLayer {
  id: string;
  /** A GeoJSON feature collection; coordinates are longitude, latitude. */
  geoJson: { type: 'FeatureCollection'; features: unknown[] };
  strokeColor: string;
  strokeWidth: number;
  /** A colour text, also with its opacity (rgba). */
  fillColor: string;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The map's camera: its centre and zoom, and heading, pitch and altitude where the map has them. */
export interface MapCamera {
  center: LatLng;
  zoom: number;
  heading: number;
  pitch: number;
  altitude?: number;
}

/** What the passenger does on the map. */
export interface MapEvents {
  /** A marker was pressed, by its id. */
  onMarkerPress?: (id: string) => void;
  /** The map was pressed outside every marker: a marker's selection ends. */
  onMapPress?: () => void;
  /** An area of `setGeoJsonLayers` was pressed, by its id; the map press is not reported then. */
  onLayerPress?: (id: string) => void;
  /** The map came to rest after a move, with the region it shows. */
  onRegionChangeComplete?: (region: MapRegion) => void;
}

/** How crowded markers are grouped: at least `minPoints` within `radius` screen points. */
export interface ClusterOptions {
  radius: number;
  minPoints: number;
  /** Fill of the cluster circle and the look of its count. */
  color: string;
  labelColor: string;
  fontFamily?: string;
}

export interface MapOptions {
  region: MapRegion;
  /** Tile address with {z}, {x} and {y}; empty for no tiles. */
  tileUrl: string;
  /** Starts with this camera in place of the region. */
  camera?: MapCamera;
  events?: MapEvents;
  /** Groups crowded markers; every marker stands alone without it. */
  clusters?: ClusterOptions;
}

export interface MapView {
  /** Replaces every marker and polyline with these. */
  setOverlays(markers: MapMarker[], polylines: MapPolyline[]): void;
  /** Replaces every GeoJSON area with these; later ones lie above earlier ones. */
  setGeoJsonLayers(layers: MapGeoJsonLayer[]): void;
  /** Shows the phone's position (null hides it). */
  setUserPosition(position: LatLng | null): void;
  /** Moves the camera so that every coordinate shows, the padding kept free. */
  fitToCoordinates(coords: LatLng[], padding: EdgePadding): void;
  setRegion(region: MapRegion): void;
  /** Moves to the region in an animation of `durationMs`. */
  animateToRegion(region: MapRegion, durationMs: number): void;
  getCamera(): MapCamera;
  destroy(): void;
}

export interface MapService {
  /** Draws a map into `container` (the screen's native view; an element in a browser). */
  mount(container: unknown, options: MapOptions): MapView;
}
