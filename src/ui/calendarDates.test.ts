/*
 * Pins down the date arithmetic behind a calendar field: the grid of days shown for a month,
 * changes of month and year, the limits on a choice, and the text in the field. Dates are built
 * from ISO strings in luxon's default zone and mostly compared as ISO text, because two `DateTime`
 * objects for the same moment are still different objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime, Settings } from 'luxon';
import {
  clampToBounds,
  dateFieldText,
  type DateFieldFormat,
  isGreyedDay,
  monthGridDays,
  withMonth,
  withTypedYear,
} from './calendarDates';

/**
 * A string without a time gives midnight, which the greyed-day cases rely on.
 */
const at = (iso: string) => DateTime.fromISO(iso);
const days = (list: DateTime[]) => list.map((d) => d.toISODate());

// `Settings.now` is global to luxon, so the fixed clock of the `dateFieldText` cases must not leak
// into other tests.
afterEach(() => {
  Settings.now = () => Date.now();
});

describe('monthGridDays', () => {
  // 1 September 2024 is a Sunday, so six August days come first; 6 + 30 + 6 October days make the
  // 42 cells, six full weeks. Luxon counts Monday as weekday 1.
  it('runs the September 2024 grid from Monday 26 August to Sunday 6 October', () => {
    const grid = monthGridDays(at('2024-09-18T10:00'));
    expect(grid).toHaveLength(42);
    expect(grid[0].toISODate()).toBe('2024-08-26');
    expect(grid[0].weekday).toBe(1);
    expect(grid[41].toISODate()).toBe('2024-10-06');
  });

  it.each([
    ['a month that begins on a Monday starts with its 1st', '2024-07-20', '2024-07-01'],
    ['a 28-day February from a Monday ends with two weeks of March', '2021-02-10', '2021-02-01'],
    ['a month that begins on a Sunday shows six days before it', '2024-12-05', '2024-11-25'],
  ])('%s', (_, shown, first) => {
    const grid = monthGridDays(at(shown));
    expect(grid[0].toISODate()).toBe(first);
    expect(grid).toHaveLength(42);
  });

  // The month fills exactly four of the six weeks, so 42 - 28 = 14 days of March follow.
  it('ends a 28-day February that begins on a Monday on 14 March', () => {
    expect(monthGridDays(at('2021-02-10'))[41].toISODate()).toBe('2021-03-14');
  });

  // Where the clocks change in these months, stepping by 24 hours would leave midnight: a 25-hour
  // day would come up twice, at 0:00 and 23:00, and a 23-hour day would push the next cell to
  // 1:00. The checks for distinct days and hour 0 catch both.
  it.each(['2025-03-15T12:00', '2024-10-15T12:00'])(
    'gives 42 distinct consecutive days across the daylight-saving change (%s)',
    (shown) => {
      const grid = monthGridDays(at(shown));
      expect(new Set(days(grid)).size).toBe(42);
      grid.forEach((day) => expect(day.hour).toBe(0));
      for (let i = 1; i < grid.length; i++) {
        expect(grid[i].diff(grid[i - 1], 'days').days).toBe(1);
      }
    },
  );
});

describe('withMonth and withTypedYear', () => {
  // Months count from 1. A day the new month lacks becomes its last day, so 31 January gives 28 or
  // 29 February, and the time of day is kept.
  it.each([
    ['2025-01-31T09:30', 2, '2025-02-28T09:30'],
    ['2024-01-31T09:30', 2, '2024-02-29T09:30'],
    ['2024-03-31T09:30', 4, '2024-04-30T09:30'],
    ['2024-03-15T09:30', 11, '2024-11-15T09:30'],
  ])('%s moved to month %i gives %s', (from, month, expected) => {
    expect(withMonth(at(from), month).toISO()).toBe(at(expected).toISO());
  });

  // `undefined` means no change, which lets a year be typed digit by digit without the date
  // jumping. A leading zero is refused even with four digits.
  it.each(['', 'x', '2', '20', '202', '999', '10000', '0202'])(
    'leaves the date alone for the year text %j',
    (text) => {
      expect(withTypedYear(at('2024-05-06'), text, {})).toBeUndefined();
    },
  );

  // The bounds limit the year and leave month and day alone: 2031 with a maximum of 30 June 2026
  // gives 28 February 2026, not 30 June. 29 February survives only in a leap year such as 2028.
  it.each([
    ['2031', {}, '2031-02-28'],
    ['2028x', {}, '2028-02-29'],
    ['2031', { dateMax: at('2026-06-30') }, '2026-02-28'],
    ['1900', { dateMin: at('1990-01-01') }, '1990-02-28'],
  ])(
    'the year text %j with bounds %o chooses %s from 29 February 2024',
    (text, bounds, expected) => {
      expect(withTypedYear(at('2024-02-29'), text, bounds)?.toISODate()).toBe(expected);
    },
  );
});

describe('clampToBounds and isGreyedDay', () => {
  // Both bounds carry a time of day on purpose, because the cases below depend on comparing
  // moments and not whole days.
  const dateMin = at('2024-09-10T15:00');
  const dateMax = at('2024-09-20T08:00');

  // A date outside the range becomes the bound itself, including its time.
  it.each([
    ['2024-09-01T12:00', dateMin],
    ['2024-09-15T12:00', at('2024-09-15T12:00')],
    ['2024-10-01T12:00', dateMax],
  ])('holds %s within the bounds', (date, expected) => {
    expect(clampToBounds(at(date), { dateMin, dateMax }).toISO()).toBe(expected.toISO());
  });

  // A cell stands for its midnight. 10 September 0:00 lies before the minimum at 15:00 and is
  // greyed, while 20 September 0:00 lies before the maximum at 08:00 and is not.
  it.each([
    ['2024-08-31', false, 'a day of the previous month'],
    ['2024-09-10', true, 'the day of a minimum with a time of day'],
    ['2024-09-11', false, 'a day inside the bounds'],
    ['2024-09-20', false, 'the day of the maximum, whose start is before it'],
    ['2024-09-21', true, 'a day after the maximum'],
  ])('greys %s (%s: in bounds %s)', (cell, greyedByBounds, _why) => {
    const shown = at('2024-09-15T12:00');
    const inMonth = at(cell).hasSame(shown, 'month');
    // A day outside the shown month is greyed whatever the bounds say, so the flag in the 31
    // August row has no effect.
    expect(isGreyedDay(at(cell), shown, { dateMin, dateMax })).toBe(!inMonth || greyedByBounds);
  });
});

describe('dateFieldText', () => {
  const today = DateTime.fromISO('2024-03-15T10:00');
  // Called inside each test, since the `afterEach` above puts the real clock back after every one.
  const setToday = () => (Settings.now = () => today.toMillis());

  // The rows also fix which option wins: `showFormat` replaces "Dnes" even for today, and a
  // formatter is called for null too. The first value is 23:00 against a clock of 10:00, so
  // "today" means the same day, not the same moment.
  it.each([
    ['a value that is today', today.set({ hour: 23 }), {}, 'Dnes'],
    ['another day as the short numeric date', at('2024-03-16T00:00'), {}, '16. 3. 2024'],
    ['none as the placeholder', null, { placeholder: 'Zvolte' }, 'Zvolte'],
    ['none without a placeholder as empty', null, {}, ''],
    [
      'today with locale options',
      today,
      { showFormat: { month: 'long', day: 'numeric' } },
      '15. března',
    ],
    [
      'anything with a formatter',
      null,
      { formatter: (d: DateTime | null) => (d ? 'x' : 'nic') },
      'nic',
    ],
  ] as [string, DateTime | null, DateFieldFormat, string][])(
    'shows %s',
    (_, value, format, expected) => {
      setToday();
      expect(dateFieldText(value, format)).toBe(expected);
    },
  );
});
