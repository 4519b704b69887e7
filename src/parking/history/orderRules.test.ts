/*
 * Checks the order rules and the zone map framing as pure functions: fixed times and hand-made
 * orders, vehicles and zones go in, and texts, colours or framings come out. No clock is read and
 * nothing is rendered, so each case names its own `now`. Times are mostly built in Prague with the
 * Czech locale; a few start from UTC to show that the rules convert the zone themselves. The later
 * groups follow an order to its saved vehicle and stored zone, and from that zone to what the map
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { palette } from '../../ui/theme';
import type { Zone } from '../provider/zone';
import {
  createdAtText,
  dateLineText,
  durationText,
  endTimeText,
  headerColour,
  isActiveOrder,
  isBeforeValidity,
  isHeaderActive,
  priceText,
  remainingText,
  statusLineText,
  vehicleOfOrder,
  vehiclesByPlate,
  zoneOfOrder,
  zonesByIds,
} from './orderRules';
import { outerRingOf, zoneMapFraming } from './zoneMapFraming';

/**
 * The offset is left out of the text, so it is read as Prague wall time, on whatever machine the
 * tests run.
 */
const at = (text: string) => DateTime.fromISO(text, { zone: 'Europe/Prague', locale: 'cs' });
/**
 * The base order of the status and header cases; a row spreads it and overrides just the field it
 * is about.
 */
const paid10to11 = {
  state: 'PAID',
  validFrom: at('2025-07-01T10:00:00'),
  validTo: at('2025-07-01T11:00:00'),
};

// Both ends of the validity are inclusive: 10:00 and 11:00 are still active, while 09:59 and 11:01
// are not.
describe('an order card judged at the time it is drawn', () => {
  it.each([
    ['09:59', paid10to11, '(Před platností)'],
    ['10:00', paid10to11, '(Aktivní)'],
    ['10:30', paid10to11, '(Aktivní)'],
    ['11:00', paid10to11, '(Aktivní)'],
    ['11:01', paid10to11, ''],
    ['10:30', { ...paid10to11, state: 'CREATED' }, ''],
    ['09:00', { ...paid10to11, state: 'CANCELLED' }, ''],
    ['10:30', { state: 'PAID', validFrom: null, validTo: null }, ''],
    // Without an end it is never active, yet a later start is still ahead.
    ['09:00', { ...paid10to11, validTo: null }, '(Před platností)'],
    ['10:30', { ...paid10to11, validTo: null }, ''],
  ])('at %s a %o reads "%s"', (time, order, text) => {
    const now = at(`2025-07-01T${time}:00`);
    expect(statusLineText(order, now)).toBe(text);
    // The expected flags are derived from the expected text, so each row also proves that the two
    // predicates agree with the line and are never both true.
    expect(isActiveOrder(order, now)).toBe(text === '(Aktivní)');
    expect(isBeforeValidity(order, now)).toBe(text === '(Před platností)');
  });
});

describe('the texts of the card', () => {
  it.each([
    [90, '1h 30min'],
    [120, '2h'],
    [60, '1h'],
    [61, '1h 1min'],
    [45, '45min'],
    [0, ''],
    [null, ''],
  ])('a period of %s reads "%s"', (period, text) => {
    // 61 gives floor(61 / 60) = 1 hour and 61 % 60 = 1 minute; a part that is zero is dropped, so
    // 120 has no "0min" and 0 leaves an empty text.
    expect(durationText(period)).toBe(text);
  });

  it.each([
    [12.5, '13'],
    [12.49, '12'],
    [40, '40'],
    [0.5, '1'],
    [0, '0'],
  ])('a price of %s reads "%s"', (price, text) => {
    // Half is added before flooring: 12.5 becomes 13.0 and reads 13, 12.49 becomes 12.99 and reads
    // 12.
    expect(priceText(price)).toBe(text);
  });
});

describe('the date line', () => {
  // Ten minutes before midnight, so that a few minutes' difference already changes the day: the
  // choice is by calendar day and not by 24 hours passed.
  const created = at('2025-07-01T23:50:00');
  it.each([
    ['2025-07-01T23:50:00', 'Dnes v 23:50'],
    ['2025-07-01T23:59:59', 'Dnes v 23:50'],
    ['2025-07-02T00:00:02', 'Včera v 23:50'],
    ['2025-07-02T23:59:59', 'Včera v 23:50'],
    [
      '2025-07-03T00:00:01',
      created.toLocaleString({ weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' }),
    ],
  ])('at %s reads "%s"', (now, text) => {
    // Two days on, the line falls back to the full date. That row's expectation is formatted by
    // Luxon too, so it does not depend on how the installed locale data abbreviates Czech names.
    expect(dateLineText(at(now), created)).toBe(text);
  });

  it('writes the hour without a leading zero and judges days in Prague, not in UTC', () => {
    // 00:30 in Prague is still the day before in UTC.
    const early = DateTime.fromISO('2025-07-01T22:30:00Z');
    expect(dateLineText(at('2025-07-02T08:00:00'), early)).toBe('Dnes v 0:30');
    // The creation lies an hour after `now` and still reads as today, because only the days are
    // compared.
    expect(dateLineText(at('2025-07-02T08:00:00'), at('2025-07-02T09:05:00'))).toBe('Dnes v 9:05');
  });

  it('a creation row and a validity start in the Czech forms', () => {
    const moment = at('2025-03-05T09:05:00');
    // The expected text comes from the same format options, since spacing and month names belong
    // to the locale data; the next check pins the part that must not vary.
    expect(createdAtText(moment)).toBe(
      moment.toLocaleString({
        day: 'numeric',
        month: 'short',
        year: 'numeric',
        hour: 'numeric',
        minute: '2-digit',
      }),
    );
    expect(createdAtText(moment)).toContain('9:05');
    expect(endTimeText(moment)).toBe('9:05');
    expect(endTimeText(at('2025-03-05T18:00:00'))).toBe('18:00');
    // In March Prague is one hour ahead of UTC, so 08:05Z must read 9:05.
    expect(endTimeText(DateTime.fromISO('2025-03-05T08:05:00Z'))).toBe('9:05');
  });
});

describe('the validity header', () => {
  const end = at('2025-07-01T11:00:00');
  it.each([
    [3605_000, '1 hod 0 min 5 sec'],
    [750_000, '12 min 30 sec'],
    [8_000, '8 sec'],
    [59_600, '60 sec'],
    [59_400, '59 sec'],
    [60_000, '1 min 0 sec'],
    [3600_000, '1 hod 0 min 0 sec'],
    [0, ''],
    [-5_000, ''],
  ])('with %s ms left reads "%s"', (left, text) => {
    // `now` is counted back from the end. With 59 600 ms left the minutes floor to 0 and the
    // seconds round to 60, with no carry into a minute; a negative rest puts `now` after the end
    // and is clamped to zero.
    expect(remainingText(end.minus({ milliseconds: left }), end)).toBe(text);
  });

  it.each([
    ['10:30', true, paid10to11, true],
    ['10:30', false, paid10to11, false],
    ['09:59', true, paid10to11, false],
    ['11:00:01', true, paid10to11, false],
    // The state colours the header but does not switch it off.
    ['10:30', true, { ...paid10to11, state: 'CREATED' }, true],
    ['10:30', true, { ...paid10to11, validFrom: null }, false],
  ])('at %s, shown %s, %o is active: %s', (time, visible, order, active) => {
    // The validity alone is not enough: the second row lies within it but is hidden, and so
    // inactive.
    expect(isHeaderActive(order, visible, at(`2025-07-01T${time}`))).toBe(active);
  });

  it.each([
    [false, 'PAID', palette.lightGray],
    [true, 'PAID', palette.success],
    [true, 'CREATED', palette.warning],
    [true, 'FAILED', palette.primaryDark],
    [true, 'CANCELLED', palette.primaryDark],
    [true, 'REFUNDED', palette.lightGray],
  ])('active %s in the state %s is coloured %s', (active, state, colour) => {
    // An inactive header is grey even for a paid order, and a state without a colour of its own,
    // here REFUNDED, gets the same grey.
    expect(headerColour(active, state)).toBe(colour);
  });
});

/**
 * A complete zone, so that it passes the stored-zone check; cases that need a shape hand in their
 * own features.
 */
const zone = (id: string, features: Zone['geoJson']['features'] = []): Zone => ({
  id,
  name: `Zóna ${id}`,
  paymentFlowType: 'EXT_PRICE',
  color: { full: '#D7323A', alpha: 'rgba(215,50,58,0.25)' },
  isMoto: false,
  isBus: false,
  geoJson: { type: 'FeatureCollection', features },
  openingHours: null,
});

describe('joining an order with its vehicle and zone', () => {
  const octavia = { name: 'Octavia', spz: '1C2 3456', type: 0 as const };
  const fabia = { name: 'Fabia', spz: '1C2 3456', type: 0 as const };
  const moto = { name: '', spz: '2C9 1111', type: 1 as const };

  it('of two saved vehicles with one plate the later wins', () => {
    // Octavia and Fabia share a plate, with another vehicle between them, so the later entry must
    // replace the earlier one wherever it stands.
    const byPlate = vehiclesByPlate([octavia, moto, fabia]);
    expect(byPlate.get('1C2 3456')).toBe(fabia);
    expect(byPlate.get('2C9 1111')).toBe(moto);
  });

  it('without a saved vehicle the status screen makes one of the order plate and type', () => {
    const byPlate = vehiclesByPlate([octavia]);
    // The order says type 1 but the saved vehicle has type 0: the saved one is returned as it is,
    // not merged with the order.
    expect(vehicleOfOrder({ spz: '1C2 3456', vehicleType: 1 }, byPlate)).toBe(octavia);
    expect(vehicleOfOrder({ spz: '5E7 0042', vehicleType: 2 }, byPlate)).toEqual({
      name: '',
      spz: '5E7 0042',
      type: 2,
    });
  });

  it('finds a zone by its id as text and ignores stored values that are no zones', () => {
    // The entry under "7" has a name but none of the other zone fields, like a value left in
    // storage in another shape.
    const map = { ...zonesByIds([zone('1001'), zone('1002')]), '7': { name: 'stará' } };
    // The keys are sorted as text, which puts "7" after "1002".
    expect(Object.keys(map).sort()).toEqual(['1001', '1002', '7']);
    expect(zoneOfOrder(map, '1002')?.name).toBe('Zóna 1002');
    expect(zoneOfOrder(map, '7')).toBeUndefined();
    expect(zoneOfOrder(map, '9999')).toBeUndefined();
    expect(zoneOfOrder(undefined, '1001')).toBeUndefined();
  });
});

describe('where the zone map looks', () => {
  // Positions are longitude first, as GeoJSON has them, and the last repeats the first to close
  // the ring.
  const square: [number, number][] = [
    [14.47, 48.97],
    [14.48, 48.97],
    [14.48, 48.98],
    [14.47, 48.98],
    [14.47, 48.97],
  ];
  const feature = (type: string, coordinates: unknown) => ({
    type: 'Feature' as const,
    properties: {},
    geometry: { type, coordinates },
  });
  // The nesting is polygons, then rings, then positions: one polygon with one outer ring.
  const multi = zone('1001', [feature('MultiPolygon', [[square]])]);
  // The same corners with the pair swapped into named fields, the form the map takes.
  const ring = square.map(([longitude, latitude]) => ({ latitude, longitude }));

  it.each([
    [
      'inside the zone',
      48.975,
      14.475,
      { centre: { latitude: 48.975, longitude: 14.475 }, zoom: 18 },
    ],
    ['outside the zone', 48.99, 14.475, { fit: ring }],
    ['without a latitude', null, 14.475, { fit: ring }],
    ['without a place', null, null, { fit: ring }],
  ])('parked %s', (_, latitude, longitude, framing) => {
    // Being parked matters only with both coordinates and inside the shape; otherwise the whole
    // ring is fitted, as for latitude 48.99 above the square's top edge at 48.98.
    expect(zoneMapFraming({ latitude, longitude }, multi)).toEqual(framing);
  });

  it('frames a plain polygon by its outer ring, other shapes and no features not at all', () => {
    expect(outerRingOf(feature('Polygon', [square]))).toEqual(ring);
    expect(outerRingOf(feature('Point', [14.47, 48.97]))).toEqual([]);
    // Coordinates that are no array must give an empty ring and not throw.
    expect(outerRingOf(feature('MultiPolygon', 'broken'))).toEqual([]);
    expect(zoneMapFraming({ latitude: null, longitude: null }, zone('1'))).toBeUndefined();
    // A known parking place does not help here: a point geometry cannot contain it and has no ring
    // to fit, so there is no framing.
    expect(
      zoneMapFraming(
        { latitude: 48.975, longitude: 14.475 },
        zone('1', [feature('Point', [1, 2])]),
      ),
    ).toBeUndefined();
  });
});
