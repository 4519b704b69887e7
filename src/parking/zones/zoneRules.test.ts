/*
 * Pins down the rules that decide which zones are offered, drawn, matched to a position,
 * remembered and cached. Small squares built by the helpers serve as zones, so each expected
 * result can be checked by hand against their edges. The geometry cases include holes, overlaps
 * and features that cannot be drawn, since stored data may hold them.
 */
import { describe, expect, it } from 'vitest';
import { VehicleTypeIcon } from '../parkingEnums';
import type { Zone } from '../provider/zone';
import {
  mapZones,
  offeredZones,
  recentZones,
  replacesCache,
  withRecent,
  zoneAt,
} from './zoneRules';
import { zoneLayer } from './ZoneMap';

/**
 * Points are longitude first, then latitude, as in GeoJSON.
 */
type Ring = [number, number][];
const square = (west: number, south: number, east: number, north: number): Ring => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];
/**
 * Each item of `rings` becomes one polygon feature, and is itself a list of rings: the outline
 * first, then any holes. Left empty, it gives a zone without any area.
 */
const zone = (id: string, rings: Ring[][] = [], patch: Partial<Zone> = {}): Zone => ({
  id,
  name: `Zóna ${id}`,
  paymentFlowType: 'EXT_PRICE',
  color: { full: '#FF0000', alpha: 'rgba(255,0,0,0.25)' },
  isMoto: false,
  isBus: false,
  geoJson: {
    type: 'FeatureCollection',
    features: rings.map((coordinates) => ({
      type: 'Feature',
      geometry: { type: 'Polygon', coordinates },
    })),
  },
  openingHours: null,
  ...patch,
});

// A square around the centre with a hole in its middle, a second square overlapping its east half.
const withHole = zone('A', [
  [square(14.46, 48.96, 14.48, 48.98), square(14.465, 48.965, 14.475, 48.975)],
]);
/**
 * Shares the strip from 14.47 to 14.48 with `withHole`, including part of its hole, which runs
 * from 14.465 to 14.475.
 */
const overlapping = zone('B', [[square(14.47, 48.96, 14.49, 48.98)]]);
const car = { name: '', spz: '1AB2345', type: VehicleTypeIcon.CAR } as const;

describe('where the phone stands', () => {
  // The two hole rows differ only in reach: 14.468 lies west of the second zone and matches
  // nothing, while 14.472 is inside it and gives B. An edge counts as inside.
  it.each([
    ['inside the ring', 48.962, 14.462, 'A'],
    ['on its edge', 48.96, 14.465, 'A'],
    ['inside the hole', 48.97, 14.468, undefined],
    ['in the overlap, the first zone listed', 48.962, 14.478, 'A'],
    ['in the hole over the second zone', 48.97, 14.472, 'B'],
    ['outside every zone', 49.1, 14.6, undefined],
  ])('%s gives %s', (_, latitude, longitude, expected) => {
    // The order of this array settles overlaps: 14.478 lies in both squares, and A wins because it
    // is listed first.
    expect(zoneAt([withHole, overlapping], { latitude, longitude })?.id).toBe(expected);
  });

  it('finds the zone in any feature of a multipolygon and ignores malformed features', () => {
    const multi = zone('M');
    // The malformed feature stands first, so it must be skipped without throwing for the search to
    // reach the next one. The point 49.05, 15.05 lies in the second polygon, so looking at the
    // first alone would miss it.
    multi.geoJson.features = [
      { type: 'Feature', geometry: { type: 'Polygon', coordinates: 'nonsense' } },
      {
        type: 'Feature',
        geometry: {
          type: 'MultiPolygon',
          coordinates: [[square(14.0, 48.0, 14.1, 48.1)], [square(15, 49, 15.1, 49.1)]],
        },
      },
    ];
    expect(zoneAt([multi], { latitude: 49.05, longitude: 15.05 })?.id).toBe('M');
  });
});

describe('a zone on the map', () => {
  it('draws only its areas, also of a zone stored with a feature the map cannot draw', () => {
    const stored = zone('S', [[square(14, 48, 15, 49)]]);
    // Taken out before the features are replaced, so the expectation below compares with the same
    // area.
    const [area] = stored.geoJson.features;
    stored.geoJson.features = [
      { type: 'Feature', geometry: { type: 'Polygon', coordinates: null } },
      area,
      { type: 'Feature', geometry: { type: 'GeometryCollection', coordinates: [] } },
    ];
    // Extra properties of the layer are ignored here, but arrays must agree in length, so a
    // leftover undrawable feature would fail the case.
    expect(zoneLayer(stored)).toMatchObject({
      id: 'S',
      geoJson: { type: 'FeatureCollection', features: [area] },
      strokeColor: '#FF0000',
      fillColor: 'rgba(255,0,0,0.25)',
    });
    expect(mapZones([zone('none', []), stored]).map((z) => z.id)).toEqual(['S']);
  });
});

describe('zones offered for a vehicle', () => {
  // The moto and bus zones have no polygons, which lets the same three zones also serve the
  // drawing case below.
  const moto = zone('moto', [], { isMoto: true });
  const bus = zone('bus', [], { isBus: true });
  const street = zone('street', [[square(14, 48, 15, 49)]]);
  const all = [moto, street, bus];
  // Motorcycles and buses get the zones flagged for them. A car gets the unflagged ones, and so
  // does a passenger who has not selected a vehicle.
  it.each([
    ['a car', car, ['street']],
    ['a motorcycle', { ...car, type: VehicleTypeIcon.MOTORCYCLE }, ['moto']],
    ['a bus', { ...car, type: VehicleTypeIcon.BUS }, ['bus']],
    ['no vehicle', undefined, ['street']],
  ] as const)('for %s', (_, vehicle, ids) => {
    expect(offeredZones(all, vehicle).map((z) => z.id)).toEqual(ids);
  });

  it('draws only zones with polygons', () => {
    expect(mapZones(all).map((z) => z.id)).toEqual(['street']);
  });
});

describe('recent zones', () => {
  // The newest id goes first, a repeated one moves instead of appearing twice, and at most four
  // stay: adding 5 to 1, 2, 3, 4 pushes out 4.
  it.each([
    [[], '1', ['1']],
    [['1', '2'], '2', ['2', '1']],
    [['1', '2', '3', '4'], '5', ['5', '1', '2', '3']],
    [['1', '2', '3', '4'], '3', ['3', '1', '2', '4']],
  ])('%j with %s gives %j', (history, id, expected) => {
    expect(withRecent(history, id)).toEqual(expected);
  });

  it('shows only ids whose zones are still listed', () => {
    // The history sets the order, not the zone list: B precedes A although A is listed first.
    expect(recentZones(['B', 'gone', 'A'], [withHole, overlapping]).map((z) => z.id)).toEqual([
      'B',
      'A',
    ]);
  });
});

describe('the zone cache', () => {
  // An empty answer must not wipe the stored zones. The changed row has one zone on either side,
  // so comparing lengths would not be enough to notice the change.
  it.each([
    ['an empty list never', [], [withHole], false],
    ['a list into an empty cache', [withHole], [], true],
    ['the same list does not', [withHole], [withHole], false],
    ['a changed list does', [overlapping], [withHole], true],
  ])('%s', (_, fresh, cache, expected) => {
    expect(replacesCache(fresh, cache)).toBe(expected);
  });
});
