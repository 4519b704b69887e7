/*
 * Sorts sample scanned texts into ticket, invalid, other place and other zone, and checks how a
 * validity time is written out. Each row holds one input and the complete result expected, so a
 * ticket row also fixes the decoded code and the zone.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { checkGateTicketCode, gateTicketDateText, GATE_TICKET_PREFIX } from './gateTicketCode';

const PS = GATE_TICKET_PREFIX;

describe('a scanned code checked against the chosen gate zone 2001', () => {
  // Parameters are read by name and decoded, so `X%207` gives `X 7`. `p=05` passes because it
  // parses to 5, while `z=2001.0` fails because zones are compared as text.
  it.each([
    [
      'a ticket of the zone',
      `${PS}?p=5&z=2001&c=DL-240117`,
      { kind: 'ticket', cardCode: 'DL-240117', zoneId: '2001' },
    ],
    [
      'a place with letters after its digits',
      `${PS}?p=5abc&z=2001&c=DL-1`,
      { kind: 'ticket', cardCode: 'DL-1', zoneId: '2001' },
    ],
    [
      'parameters in another order, and more of them',
      `${PS}/t?c=X%207&x=1&z=2001&p=05`,
      { kind: 'ticket', cardCode: 'X 7', zoneId: '2001' },
    ],
    ["another service's code", 'https://example.com/ps?p=5&z=2001&c=DL-1', { kind: 'invalid' }],
    ['plain text', 'DL-240117', { kind: 'invalid' }],
    ['the prefix in the middle', `x${PS}?p=5&z=2001&c=DL-1`, { kind: 'invalid' }],
    ['no ticket code', `${PS}?p=5&z=2001`, { kind: 'invalid' }],
    ['no zone', `${PS}?p=5&c=DL-1`, { kind: 'invalid' }],
    ['no place', `${PS}?z=2001&c=DL-1`, { kind: 'invalid' }],
    ['another place', `${PS}?p=6&z=2001&c=DL-1`, { kind: 'otherPlace' }],
    ['a place that is no number', `${PS}?p=abc5&z=2001&c=DL-1`, { kind: 'otherPlace' }],
    ['another zone of the city', `${PS}?p=5&z=2002&c=DL-1`, { kind: 'otherZone' }],
    ['a zone that only looks the same', `${PS}?p=5&z=2001.0&c=DL-1`, { kind: 'otherZone' }],
  ])('%s', (_, text, expected) => {
    expect(checkGateTicketCode(text, '2001')).toEqual(expected);
  });

  // The place is right here, so the missing choice alone decides the result.
  it('sends a ticket of the city to another zone when no gate zone is chosen', () => {
    expect(checkGateTicketCode(`${PS}?p=5&z=2001&c=DL-1`, undefined)).toEqual({
      kind: 'otherZone',
    });
  });
});

describe('the validity shown in the ticket modal', () => {
  it.each([
    ['2025-03-05T09:05:42+01:00', '5. 3. 2025 09:05'],
    ['2025-11-28T23:59:00+01:00', '28. 11. 2025 23:59'],
    // A time given in UTC is shown in Prague's time.
    ['2025-07-01T22:30:00Z', '2. 7. 2025 00:30'],
  ])('%s reads "%s"', (iso, text) => {
    // `setZone` keeps the offset written in the text, which leaves the move to Prague time to the
    // function: 22:30 UTC on 1 July becomes 00:30 on 2 July.
    expect(gateTicketDateText(DateTime.fromISO(iso, { setZone: true }))).toBe(text);
  });
});
