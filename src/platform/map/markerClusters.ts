/*
 * Builds a spatial index once from a list of markers and answers view queries from it. Each marker
 * travels through the index as a point's property, so a query hands back either the marker itself
 * or a cluster summary. The index is not updated afterwards: a changed list needs a new instance.
 */
import Supercluster from 'supercluster';
import type { ClusterOptions, LatLng, MapMarker, MapRegion } from './types';
import { MAX_ZOOM } from './zoom';

export type ClusterItem =
  | { kind: 'marker'; marker: MapMarker }
  | { kind: 'cluster'; id: string; at: LatLng; count: number; expansionZoom: number };

/**
 * Groups markers for one view. The radius is in screen points of 256-point
 * tiles (the maps' own), so 56 means 56 points on the screen.
 */
export class MarkerClusters {
  private readonly index: Supercluster<{ marker: MapMarker }>;
  private readonly markers: MapMarker[];

  constructor(markers: MapMarker[], options: Pick<ClusterOptions, 'radius' | 'minPoints'>) {
    this.markers = markers;
    // Grouping stops one level below `MAX_ZOOM`, so at `MAX_ZOOM` even markers on the same spot
    // appear singly.
    this.index = new Supercluster<{ marker: MapMarker }>({
      radius: options.radius,
      minPoints: options.minPoints,
      extent: 256,
      maxZoom: MAX_ZOOM - 1,
    });
    // GeoJSON puts longitude first, the reverse of `LatLng`'s field order.
    this.index.load(
      markers.map((marker) => ({
        type: 'Feature',
        properties: { marker },
        geometry: { type: 'Point', coordinates: [marker.at.longitude, marker.at.latitude] },
      })),
    );
  }

  /** What the view shows at `zoom` inside `region` (with a margin of half a view around it). */
  itemsIn(region: MapRegion, zoom: number): ClusterItem[] {
    if (this.markers.length === 0) return [];
    // The full delta is used on each side, which makes the margin: latitude 48.975 with delta 0.05
    // queries 48.925 to 49.025, while the view spans 48.95 to 49.
    const halfLat = region.latitudeDelta;
    const halfLng = region.longitudeDelta;
    const box: [number, number, number, number] = [
      Math.max(-180, region.longitude - halfLng),
      Math.max(-85, region.latitude - halfLat),
      Math.min(180, region.longitude + halfLng),
      Math.min(85, region.latitude + halfLat),
    ];
    // The index holds whole zoom levels, so a camera at 13.42 is served from level 13.
    return this.index.getClusters(box, Math.round(zoom)).map((feature) => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const props = feature.properties as Partial<Supercluster.ClusterProperties> & {
        marker?: MapMarker;
      };
      if (props.cluster && props.cluster_id !== undefined) {
        return {
          kind: 'cluster',
          id: `cluster-${props.cluster_id}`,
          at: { latitude, longitude },
          count: props.point_count ?? 0,
          expansionZoom: this.index.getClusterExpansionZoom(props.cluster_id),
        };
      }
      // A feature that is no cluster is a point loaded in the constructor, so its marker is
      // present.
      return { kind: 'marker', marker: props.marker! };
    });
  }
}
