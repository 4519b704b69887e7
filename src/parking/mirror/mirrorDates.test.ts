/*
 * Feeds both converters readable and unreadable texts and compares the exact string or null that
 * comes back.
 */
import { describe, expect, it } from 'vitest';
import { gateValidityForBackend, paidValidityForBackend } from './mirrorDates';

describe('validity texts for the backend', () => {
  it.each([
    ['5. 3. 2025 9:05:00', '2025-03-05 09:05:00'],
    ['15. 11. 2025 23:59:59', '2025-11-15 23:59:59'],
    ['', null],
    [undefined, null],
    ['2025-03-05', null],
  ])('gate %s → %s', (text, expected) => {
    expect(gateValidityForBackend(text)).toBe(expected);
  });

  // Prague is two hours ahead of UTC in July and one in early March, so 10:00Z becomes 12:00 and
  // 08:05Z becomes 09:05.
  it.each([
    ['2025-07-01T10:00:00Z', '2025-07-01 12:00:00.000 +02:00'],
    ['2025-03-05T08:05:00Z', '2025-03-05 09:05:00.000 +01:00'],
    ['2025-03-05T09:05:00.250+01:00', '2025-03-05 09:05:00.250 +01:00'],
    ['nonsense', null],
    [null, null],
  ])('paid %s → %s', (text, expected) => {
    expect(paidValidityForBackend(text)).toBe(expected);
  });
});
