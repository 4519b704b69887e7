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

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapOptions {
  region: MapRegion;
  /** Tile address with {z}, {x} and {y}; empty for no tiles. */
  tileUrl: string;
}

export interface MapView {
  /** Replaces every marker and polyline with these. */
  setOverlays(markers: MapMarker[], polylines: MapPolyline[]): void;
  /** Shows the phone's position (null hides it). */
  setUserPosition(position: LatLng | null): void;
  /** Moves the camera so that every coordinate shows, the padding kept free. */
  fitToCoordinates(coords: LatLng[], padding: EdgePadding): void;
  setRegion(region: MapRegion): void;
  destroy(): void;
}

export interface MapService {
  /** Draws a map into `container` (the screen's native view; an element in a browser). */
  mount(container: unknown, options: MapOptions): MapView;
}
