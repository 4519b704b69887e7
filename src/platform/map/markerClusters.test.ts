/*
 * Exercises marker grouping against a real index, then the span-to-zoom conversion. Each grouping
 * case builds markers, queries one fixed region and reduces the items to short texts.
 */
import { describe, expect, it } from 'vitest';
import { MarkerClusters } from './markerClusters';
import { zoomForSpan } from './zoom';
import type { MapMarker } from './types';

const marker = (id: string, latitude: number, longitude: number): MapMarker => ({
  id,
  at: { latitude, longitude },
  look: { kind: 'image', url: 'pin.svg', width: 45, height: 45, anchor: { x: 0.5, y: 0.5 } },
});
const region = { latitude: 48.975, longitude: 14.475, latitudeDelta: 0.05, longitudeDelta: 0.05 };
// About 0.0003 degrees apart: a few metres, the same spot at a city zoom.
const crowd = (count: number) =>
  Array.from({ length: count }, (_, i) => marker(String(i + 1), 48.975 + i * 0.0003, 14.475));

const shown = (markers: MapMarker[], zoom: number) =>
  new MarkerClusters(markers, { radius: 56, minPoints: 3 })
    .itemsIn(region, zoom)
    .map((item) => (item.kind === 'cluster' ? `cluster of ${item.count}` : item.marker.id));

describe('marker clusters', () => {
  it('groups three markers close together', () => {
    expect(shown(crowd(3), 13)).toEqual(['cluster of 3']);
  });

  it('leaves two markers close together apart', () => {
    // Two is below `minPoints`, so closeness alone does not group them; sorting keeps the check
    // independent of the index's order.
    expect(shown(crowd(2), 13).sort()).toEqual(['1', '2']);
  });

  it('parts the cluster when zoomed in far enough', () => {
    const markers = crowd(3);
    const clusters = new MarkerClusters(markers, { radius: 56, minPoints: 3 });
    const [cluster] = clusters.itemsIn(region, 13);
    expect(cluster.kind).toBe('cluster');
    // The fallback 0 only satisfies the type, since the assertion above has already required a
    // cluster.
    const zoom = cluster.kind === 'cluster' ? cluster.expansionZoom : 0;
    // Three markers cannot split into a smaller cluster, as a pair is below `minPoints`, so the
    // expansion zoom shows all three singly.
    expect(shown(markers, zoom).sort()).toEqual(['1', '2', '3']);
  });

  it('keeps markers far apart single', () => {
    const markers = [
      marker('a', 48.95, 14.45),
      marker('b', 48.975, 14.475),
      marker('c', 49.0, 14.5),
    ];
    // At zoom 15 a degree of longitude is about 23,300 points, so neighbours 0.025 degrees apart
    // lie some 580 points apart, far beyond the radius of 56.
    expect(shown(markers, 15).sort()).toEqual(['a', 'b', 'c']);
  });

  it('shows nothing without markers', () => {
    expect(shown([], 13)).toEqual([]);
  });

  // The expected zooms equal log2(360 × width / (256 × span)) rounded to the nearest whole number:
  // 13.42 gives 13, 15.74 gives 16 and 0.61 gives 1.
  it.each([
    [0.05, 390, 13],
    [0.01, 390, 16],
    [360, 390, 1],
  ])('a span of %s degrees across %s points is zoom %s', (span, width, zoom) => {
    expect(zoomForSpan(span, width)).toBe(zoom);
  });
});
