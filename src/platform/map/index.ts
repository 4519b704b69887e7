/*
 * Defines the map service and re-exports its types with the clustering and zoom helpers; importing
 * it loads supercluster, but not the web map.
 */
import { defineService } from '../service';
import type { MapService } from './types';

export type {
  ClusterOptions,
  EdgePadding,
  MapCamera,
  MapEvents,
  LatLng,
  MapGeoJsonLayer,
  MapMarker,
  MapOptions,
  MapPolyline,
  MapRegion,
  MapService,
  MapView,
  MarkerLook,
} from './types';
export const mapService = defineService<MapService>('map');
export { MarkerClusters, type ClusterItem } from './markerClusters';
export { zoomForSpan } from './zoom';
