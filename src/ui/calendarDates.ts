import { DateTime, type DateTimeFormatOptions } from 'luxon';

/** Weekday row of the calendar, Monday first. */
export const WEEKDAY_NAMES = ['Po', 'Út', 'St', 'Čt', 'Pá', 'So', 'Ne'] as const;

/** Month list of the calendar, months 1 to 12. */
export const MONTH_NAMES = [
  'Leden',
  'Únor',
  'Březen',
  'Duben',
  'Květen',
  'Červen',
  'Červenec',
  'Srpen',
  'Září',
  'Říjen',
  'Listopad',
  'Prosinec',
] as const;

/** The format of the typed-date field. */
export const TYPED_DATE_FORMAT = 'd.M.yyyy';

/** Number of day cells: six weeks. */
export const GRID_DAYS = 42;

export type DateBounds = { dateMin?: DateTime; dateMax?: DateTime };

/** Cell size of the day grid for a screen width: seven cells fill the panel's inner width. */
export function dayWidthFor(screenWidth: number): number {
  return (screenWidth - 75) / 7;
}

/** A date moved into the bounds: before `dateMin` gives `dateMin`, after `dateMax` gives `dateMax`. */
export function clampToBounds(date: DateTime, { dateMin, dateMax }: DateBounds): DateTime {
  let result = date;
  if (dateMin && result < dateMin) result = dateMin;
  if (dateMax && result > dateMax) result = dateMax;
  return result;
}

/** The 42 days of the month grid of `date`: from the Monday on or before the 1st. */
export function monthGridDays(date: DateTime): DateTime[] {
  const first = date.startOf('month').startOf('day');
  const monday = first.minus({ days: first.weekday - 1 });
  // Calendar arithmetic (not 24-hour steps), so a daylight-saving change repeats or skips no day.
  return Array.from({ length: GRID_DAYS }, (_, index) => monday.plus({ days: index }));
}

/** A cell is greyed outside the shown month, or when its day's start lies outside the bounds. */
export function isGreyedDay(cell: DateTime, shown: DateTime, bounds: DateBounds): boolean {
  if (!cell.hasSame(shown, 'month')) return true;
  const start = cell.startOf('day');
  if (bounds.dateMin && start < bounds.dateMin) return true;
  if (bounds.dateMax && start > bounds.dateMax) return true;
  return false;
}

/** The date pressed in a grid cell: that day, keeping the time of day of the current date. */
export function pickDay(cell: DateTime, current: DateTime): DateTime {
  return current.set({ year: cell.year, month: cell.month, day: cell.day });
}

function withYearMonthKeepingDay(date: DateTime, year: number, month: number): DateTime {
  const lastDay = DateTime.fromObject({ year, month, day: 1 }).daysInMonth ?? 28;
  return date.set({ year, month, day: Math.min(date.day, lastDay) });
}

/** `date` in another month, the day kept, or the month's last day when it is shorter. */
export function withMonth(date: DateTime, month: number): DateTime {
  return withYearMonthKeepingDay(date, date.year, month);
}

/**
 * The date that a year-box text chooses, or undefined when the text changes
 * nothing: no leading number, or one outside 1000-9999. The year is held to
 * the years of the bounds; month and day are kept (28 February for a 29th
 * that the year lacks).
 */
export function withTypedYear(
  date: DateTime,
  text: string,
  { dateMin, dateMax }: DateBounds,
): DateTime | undefined {
  const leading = text.match(/^\d+/);
  if (!leading) return undefined;
  let year = Number(leading[0]);
  if (year < 1000 || year > 9999) return undefined;
  if (dateMin && year < dateMin.year) year = dateMin.year;
  if (dateMax && year > dateMax.year) year = dateMax.year;
  return withYearMonthKeepingDay(date, year, date.month);
}

export type DateFieldFormat = {
  formatter?: (date: DateTime | null) => string;
  placeholder?: string;
  showFormat?: DateTimeFormatOptions;
};

/** The text of the date field for a value. */
export function dateFieldText(
  value: DateTime | null,
  { formatter, placeholder = '', showFormat }: DateFieldFormat,
): string {
  if (formatter) return formatter(value);
  if (!value) return placeholder;
  if (showFormat) return value.toLocaleString(showFormat);
  const now = DateTime.now();
  if (value.setZone(now.zone).hasSame(now, 'day')) return 'Dnes';
  return value
    .setLocale('cs')
    .toLocaleString({ day: 'numeric', month: 'numeric', year: 'numeric' });
}
