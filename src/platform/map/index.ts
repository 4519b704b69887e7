import { defineService } from '../service';
import type { MapService } from './types';

export type {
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
export const mapService = defineService<MapService>('map');
