/*
 * Checks the rules of the connection detail as plain functions, without rendering: the departs-in
 * text, the leg colours, the SMS address and the buy card's reaction to scrolling. Every input is
 * passed in, including the clock, so the results do not depend on the time of the run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import {
  buyCardShownAfter,
  detailDepartsInText,
  legColour,
  opaque,
  smsTicketUrl,
} from './connectionDetail';

const now = DateTime.fromISO('2026-03-07T10:00:00', { zone: 'Europe/Prague' });
/**
 * Builds a stop that departs the given time after the fixed `now`; a negative duration puts it in
 * the past.
 */
const stopIn = (duration: object) => ({
  fromName: 'Máj',
  toName: 'Dlouhá louka',
  coords: [],
  arrivalAtDate: now.plus(duration),
});

describe('departs-in text of the detail', () => {
  // Seconds from 30 on round the minutes up, so 5:40 reads 6 and 5:10 reads 5. The two short texts
  // are chosen before rounding: 1:30 still has one whole minute, and 0:50 has none.
  it.each([
    [{ minutes: 5, seconds: 40 }, 'za 6 min'],
    [{ minutes: 5, seconds: 10 }, 'za 5 min'],
    [{ minutes: 1, seconds: 30 }, 'každou chvíli'],
    [{ seconds: 50 }, 'již odjel'],
    [{ minutes: -3 }, 'již odjel'],
    [{ hours: 1, minutes: 20, seconds: 10 }, 'za 1 hod 20 min'],
    [{ hours: 2 }, 'za 2 hod'],
    [{ hours: 23, minutes: 59 }, 'za 23 hod 59 min'],
    // A day or more ahead shows the date, as the list's card does.
    [{ days: 1, minutes: 10 }, now.plus({ days: 1 }).setLocale('cs').toLocaleString()],
    [
      { days: 2, hours: 16, minutes: 56 },
      now.plus({ days: 2, hours: 16, minutes: 56 }).setLocale('cs').toLocaleString(),
    ],
  ])('%j ahead reads "%s"', (duration, text) => {
    expect(detailDepartsInText(stopIn(duration), now)).toBe(text);
  });

  it('is empty without a first stop', () => {
    expect(detailDepartsInText(undefined, now)).toBe('');
  });
});

describe('route map colours and the SMS ticket', () => {
  it('colours legs by place, squares opaque', () => {
    expect([0, 1, 2].map(legColour)).toEqual(['#FF000080', '#0000FF80', '#00FF0080']);
    expect(opaque(legColour(0))).toBe('#FF0000');
    // There are five colours, so index 5 wraps round to 0.
    expect(legColour(5)).toBe(legColour(0));
  });

  it.each([
    ['android', 'sms:90206?body=DOL'],
    ['ios', 'sms:90206&body=DOL'],
  ])('orders the ticket on %s with %s', (os, url) => {
    expect(smsTicketUrl(os, '90206')).toBe(url);
  });
});

describe('buy card while scrolling', () => {
  // With these heights the end zone begins at offset 885, that is 1500 - 15 - 600, so 890 is
  // inside it. The top zone covers offsets below 15.
  const scroll = (offsetY: number, velocityY: number) => ({
    offsetY,
    viewHeight: 600,
    contentHeight: 1500,
    velocityY,
  });
  it.each([
    [true, scroll(200, 3), false, 'hides when scrolling on down'],
    [false, scroll(150, -2), true, 'shows when scrolling back up'],
    [false, scroll(150, 0), false, 'stays hidden when the scroll stops mid-way'],
    [true, scroll(150, 0), true, 'stays shown when the scroll stops mid-way'],
    [true, scroll(150, -2), true, 'stays shown going up'],
    [false, scroll(10, 5), true, 'shows at the top'],
    [false, scroll(890, 5), true, 'shows at the end'],
  ])('shown=%s after %j gives %s (%s)', (shown, facts, expected) => {
    expect(buyCardShownAfter(shown, facts)).toBe(expected);
  });
});
