/*
 * Feeds hand-built provider entries to the readers of zones and price lists and compares what
 * comes out. Zone cases start from one valid raw zone and override the fields under test, so a
 * failure points at the rule for those fields. Entries that cannot be used are expected to vanish
 * from a list, never to throw. Nothing here touches the network or a store.
 */
import { describe, expect, it } from 'vitest';
import { alphaColour, openingHoursOf, zoneFromProvider, zonesFromProvider } from './zone';
import { priceOptionsFromProvider } from './priceOption';

/**
 * The patch is spread last, so a key given as undefined still replaces the default; `{ name:
 * undefined }` therefore acts as a zone without a name.
 */
const providerZone = (patch: Record<string, unknown> = {}) => ({
  zone_id: '1001',
  name: 'Zóna A – Centrum',
  vehicle: 'D',
  type: 'EXT_PRICE',
  color: '#FF0000',
  alpha: 250,
  polygons: [],
  description: null,
  header: null,
  allowedPaymentTypes: ['csob'],
  ...patch,
});

describe('zones read from the provider', () => {
  // Each hex pair becomes a decimal number and alpha is divided by 1000: 1e, 6f, d9 are 30, 111,
  // 217, and 300 gives 0.3.
  it.each([
    ['#FF0000', 250, 'rgba(255,0,0,0.25)'],
    ['#FF0000', 1000, 'rgba(255,0,0,1)'],
    ['#1e6fd9', 300, 'rgba(30,111,217,0.3)'],
    ['#000000', 0, 'rgba(0,0,0,0)'],
  ])('%s with alpha %d gives %s', (hex, alpha, expected) => {
    expect(alphaColour(hex, alpha)).toBe(expected);
  });

  it('drops zones without a colour or with one that is not a hex colour, keeps the order', () => {
    // Zone 2 fails for having no colour string, zone 3 passes that check but not the hex pattern,
    // and the bare string is not a record.
    const zones = zonesFromProvider([
      providerZone({ zone_id: '1' }),
      providerZone({ zone_id: '2', color: null }),
      providerZone({ zone_id: '3', color: 'red' }),
      'not a zone',
      providerZone({ zone_id: '4' }),
    ]);
    expect(zones.map((z) => z.id)).toEqual(['1', '4']);
  });

  // The motorbike mark must end the name and has an en dash, so the row with a plain hyphen is
  // false. BUS may stand anywhere in the name.
  it.each([
    ['Zóna A – MOTO', true, false],
    ['Zóna A - MOTO', false, false],
    ['Zóna BUS – Sportovní hala', false, true],
    ['Zóna C', false, false],
  ])('"%s" is a motorbike zone: %s, a bus zone: %s', (name, isMoto, isBus) => {
    expect(zoneFromProvider(providerZone({ name }))).toMatchObject({ isMoto, isBus });
  });

  it('takes the trimmed title when the name is missing, and decides the bus zone on it', () => {
    const zone = zoneFromProvider(providerZone({ name: undefined, title: '  Zóna BUS  ' }));
    expect(zone).toMatchObject({ name: 'Zóna BUS', isBus: true });
  });

  it('keeps a zone with no polygons as an empty feature collection', () => {
    expect(zoneFromProvider(providerZone({ polygons: undefined }))?.geoJson).toEqual({
      type: 'FeatureCollection',
      features: [],
    });
  });

  it('keeps of the polygons only the areas the map can draw', () => {
    const ring = [
      [14.46, 48.96],
      [14.48, 48.96],
      [14.48, 48.98],
      [14.46, 48.96],
    ];
    const feature = (type: string, coordinates: unknown) => ({
      type: 'Feature',
      properties: {},
      geometry: { type, coordinates },
    });
    // A polygon holds a list of rings, a multipolygon a list of such lists.
    const drawable = [feature('Polygon', [ring]), feature('MultiPolygon', [[ring], [ring]])];
    // The multipolygon given as `[ring]` is one level too shallow: its positions are read as rings
    // and its bare numbers as positions. The two good areas stand first and last, so the check
    // also covers their order.
    const zone = zoneFromProvider(
      providerZone({
        polygons: [
          drawable[0],
          feature('Polygon', null),
          feature('Polygon', 'x'),
          feature('Polygon', [[[14.46, 'a'], ...ring]]),
          feature('MultiPolygon', [ring]),
          feature('Point', [14.46, 48.96]),
          feature('Circle', []),
          { type: 'Feature', geometry: null },
          drawable[1],
        ],
      }),
    );
    expect(zone?.geoJson.features).toEqual(drawable);
  });

  // The header counts only when the description has no text. The cut follows the last mark and
  // keeps the space after it, hence the leading blanks in the expected values.
  it.each([
    ['Placené stání. Provozní doba: Po–Pá 8–18', null, ' Po–Pá 8–18'],
    ['A Provozní doba: 1 Provozní doba: 2', null, ' 2'],
    ['Jen poznámka', 'Hlavička', 'Jen poznámka'],
    ['', 'Provozní doba: nonstop', ' nonstop'],
    ['', '', null],
    [null, undefined, null],
  ])('note %j / header %j gives the opening hours %j', (description, header, expected) => {
    expect(openingHoursOf(description, header)).toBe(expected);
  });
});

describe('price lists read from the provider', () => {
  it('keeps the order, reads prices as numbers and drops entries without label or price', () => {
    // The text "80.5" becomes a number, while a null price is dropped rather than read as 0.
    expect(
      priceOptionsFromProvider([
        { label: '1 hodina', price: 40, period: 1, datepart: 'hour' },
        { label: '2 hodiny', price: '80.5', period: 2, datepart: 'hour' },
        { label: 'bez ceny', price: null, period: 3, datepart: 'hour' },
        { price: 10, period: 1, datepart: 'hour' },
      ]),
    ).toEqual([
      { name: '1 hodina', price: 40, period: 1, dateType: 'hour' },
      { name: '2 hodiny', price: 80.5, period: 2, dateType: 'hour' },
    ]);
  });
});
