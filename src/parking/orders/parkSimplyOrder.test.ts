/*
 * Pins down how raw replies become typed orders and gate tickets: numbers out of texts, dates in
 * Prague time, and undefined instead of an incomplete object. The order tests start from one full
 * record and change only the fields under test. Expected times are written out as literals, so an
 * error in zone handling shows up as a wrong hour.
 */
import { describe, expect, it } from 'vitest';
import { parkSimplyOrderFromBackend, sqlDateTime } from './parkSimplyOrder';
import { gateTicketFromProvider } from '../gate/gateTicketInfo';

/**
 * The patch is spread last, so it replaces defaults, and an explicit null really removes a value.
 */
const record = (patch: Record<string, unknown> = {}) => ({
  id: 501,
  transaction_id: 'tr-501',
  saved_card_order_id: null,
  fingerprint_url: null,
  ticket_id: 'ps-501',
  zone_id: '1001',
  period: '2',
  datepart: 'hour',
  price: '80',
  spz: '1C2 3456',
  created_at: '2026-03-05 09:05:00',
  state: 'PAID',
  redirect_url: null,
  vehicle_type: 1,
  valid_from: '2026-07-01 12:00:00.000 +02:00',
  valid_to: null,
  parked_at_latitude: '48.9745',
  parked_at_longitude: '14.4743',
  ...patch,
});

describe('orders read from the backend', () => {
  it('reads numbers from texts and dates in Prague', () => {
    const order = parkSimplyOrderFromBackend(record())!;
    expect(order).toMatchObject({
      id: 501,
      ticketId: 'ps-501',
      period: 2,
      price: 80,
      vehicleType: 1,
      validTo: null,
      parkedAt: { latitude: 48.9745, longitude: 14.4743 },
    });
    // The text has no offset, so its clock time is taken as Prague time and must come back
    // unchanged.
    expect(order.createdAt.toFormat('yyyy-LL-dd HH:mm')).toBe('2026-03-05 09:05');
    expect(order.createdAt.zoneName).toBe('Europe/Prague');
    // In July Prague is two hours ahead of UTC, so 12:00 with +02:00 is 10:00 UTC.
    expect(order.validFrom?.toUTC().toISO()).toBe('2026-07-01T10:00:00.000Z');
  });

  // Null must survive as null here: turning it into 0 would give a gate order a duration of zero
  // and a parking point at 0, 0.
  it('gives null dates, no parking point and no period for a gate order', () => {
    const order = parkSimplyOrderFromBackend(
      record({
        valid_from: null,
        period: null,
        datepart: null,
        parked_at_latitude: null,
        parked_at_longitude: null,
      }),
    )!;
    expect(order).toMatchObject({
      validFrom: null,
      period: null,
      datepart: null,
      parkedAt: { latitude: null, longitude: null },
    });
  });

  // Each row fails a different check: the text is no record, the null ticket is no id, and the
  // word in `created_at` matches none of the date formats.
  it.each([
    ['not a record', 'order'],
    ['no ticket id', record({ ticket_id: null })],
    ['no creation date', record({ created_at: 'včera' })],
  ])('leaves out an order with %s', (_, raw) => {
    expect(parkSimplyOrderFromBackend(raw)).toBeUndefined();
  });

  it('reads SQL date-times with and without milliseconds and offset', () => {
    expect(sqlDateTime('2026-01-05 09:05:00')?.toISO()).toBe('2026-01-05T09:05:00.000+01:00');
    // The milliseconds and offset make the first, plain format fail, so this text reaches the
    // second one. Both forms must give the same instant.
    expect(sqlDateTime('2026-01-05 09:05:00.000 +01:00')?.toISO()).toBe(
      '2026-01-05T09:05:00.000+01:00',
    );
    expect(sqlDateTime('')).toBeNull();
  });
});

describe('gate tickets read from the provider', () => {
  it('takes price, ticket and validity in the app zone', () => {
    const ticket = gateTicketFromProvider('DL-240117', '2001', {
      price: 60,
      ticketID: 70001,
      validFrom: '2026-03-05T08:00:00Z',
      validTo: '2026-03-05T10:15:00+01:00',
    })!;
    expect(ticket).toMatchObject({
      cardCode: 'DL-240117',
      selectedZoneId: '2001',
      price: 60,
      ticketId: 70001,
    });
    // Early March is still winter time, so 08:00 UTC becomes 09:00, while 10:15 with +01:00 keeps
    // its clock time.
    expect(ticket.validFrom.toFormat('HH:mm')).toBe('09:00');
    expect(ticket.validTo.toFormat('HH:mm')).toBe('10:15');
  });

  it('gives nothing for a reply without its fields', () => {
    // A price alone is not enough; the ticket and its validity are missing.
    expect(gateTicketFromProvider('c', 'z', { price: 60 })).toBeUndefined();
    expect(gateTicketFromProvider('c', 'z', null)).toBeUndefined();
  });
});
