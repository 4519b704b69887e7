import { describe, expect, it } from 'vitest';
import {
  applyConnectionDelays,
  connectionBorderMark,
  connectionCountdownText,
  effectiveDeparture,
} from './connectionDelays';
import {
  connectionFixture,
  pragueTime,
  segmentFixture,
} from '../planner/connectionFixtures.testing';

const at = pragueTime;
const leg = segmentFixture;
const connection = connectionFixture;

describe('applyConnectionDelays', () => {
  it.each([
    [90, 2],
    [89, 1],
    [30, 1],
    [-30, 0],
    [-120, 0],
    [undefined, 0],
  ])('turns %s s from the feed into %i minutes', (seconds, minutes) => {
    const listed = [connection('2026-03-07T10:00', [leg({ delay: 4 })])];
    const delays: Record<string, number> = seconds === undefined ? { 9999: 60 } : { 3091: seconds };
    applyConnectionDelays(listed, { delays }, at('2026-03-07T09:50'));
    expect(listed[0].segments[0].delay).toBe(minutes);
  });

  it('leaves legs without a connection number and connections of other days alone', () => {
    const walk = leg({ lineNumber: null, isWalking: true, delay: 3 });
    const tomorrow = connection('2026-03-08T10:00', [leg({ delay: 2 })]);
    const today = connection('2026-03-07T23:50', [walk, leg({ lineNumber: 1045 })]);
    applyConnectionDelays(
      [today, tomorrow],
      { delays: { 3091: 600, 1045: 120 } },
      at('2026-03-07T23:40'),
    );
    expect(today.segments.map((s) => s.delay)).toEqual([3, 2]);
    expect(tomorrow.segments[0].delay).toBe(2);
  });

  it('follows the day while the list stays open past midnight, also back to an earlier day', () => {
    const late = connection('2026-03-07T23:55', [leg({ delay: 0 })]);
    const early = connection('2026-03-08T00:10', [leg({ delay: 0 })]);
    const merge = (seconds: number, now: string) =>
      applyConnectionDelays([late, early], { delays: { 3091: seconds } }, at(now));
    merge(120, '2026-03-07T23:50');
    merge(300, '2026-03-08T00:01');
    expect([late.segments[0].delay, early.segments[0].delay]).toEqual([2, 5]);
    merge(600, '2026-03-07T23:59');
    expect([late.segments[0].delay, early.segments[0].delay]).toEqual([10, 5]);
  });
});

describe('countdown and border mark', () => {
  it.each([
    ['10:07', '10:05:59', 'za 2 min', 'warning'],
    ['10:06', '10:05:10', 'každou chvíli', 'primary'],
    ['10:05', '10:05:40', 'již odjel', 'primary'],
    ['10:04', '10:05:00', 'již odjel', 'black'],
    ['10:30', '10:05:00', 'za 25 min', undefined],
    ['11:25', '10:05:00', 'za 1 hod 20 min', undefined],
    ['12:05', '10:05:30', 'za 2 hod', undefined],
  ])('departure %s at %s reads "%s" with border %s', (departure, now, text, mark) => {
    const c = connection(`2026-03-07T${departure}`);
    expect(connectionCountdownText(c, at(`2026-03-07T${now}`))).toBe(text);
    expect(connectionBorderMark(c, at(`2026-03-07T${now}`))).toBe(mark);
  });

  // 29 March 2026 has 23 hours in Prague (the clock moves from 2:00 to 3:00).
  it.each([
    ['2026-03-29T03:30', '2026-03-29T01:50', 'za 40 min'],
    ['2026-03-30T00:00', '2026-03-29T00:30', 'za 22 hod 30 min'],
    ['2026-03-30T00:45', '2026-03-29T00:30', '30. 3. 2026'],
    ['2026-03-08T10:04', '2026-03-07T10:05', 'za 23 hod 59 min'],
    ['2026-03-08T10:05', '2026-03-07T10:05', '8. 3. 2026'],
    ['2026-03-06T10:05', '2026-03-07T10:05', 'již odjel'],
  ])('departure %s at %s reads "%s", by the calendar of the zone', (departure, now, text) => {
    expect(connectionCountdownText(connection(departure), at(now))).toBe(text);
  });

  it('shows the departure date a day or more ahead, without the delay', () => {
    const c = connection('2026-03-08T11:05', [leg({ delay: 30 })]);
    const expected = at('2026-03-08T11:05').setLocale('cs').toLocaleString();
    expect(expected).toBe('8. 3. 2026');
    expect(connectionCountdownText(c, at('2026-03-07T10:05'))).toBe(expected);
  });

  it('counts from the first ride when the connection opens with a walk', () => {
    const c = connection('2026-03-07T10:00', [
      leg({ isWalking: true, lineNumber: null, delay: 0 }),
      leg({ delay: 3 }),
    ]);
    expect(effectiveDeparture(c).toFormat('HH:mm')).toBe('10:03');
    expect(connectionCountdownText(c, at('2026-03-07T09:58'))).toBe('za 5 min');
  });
});
