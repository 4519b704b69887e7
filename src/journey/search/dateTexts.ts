import { DateTime } from 'luxon';

/** Text of the date box: "Dnes", "Včera", "Zítra" inside this month, else a short date. */
export function searchDateText(value: DateTime | null | undefined, now: DateTime = DateTime.now()) {
  if (!value || !value.isValid) return 'Dnes';
  const day = value.setZone(now.zone);
  if (day.toISODate() === now.toISODate()) return 'Dnes';
  if (day.year !== now.year) return day.toLocaleString(DateTime.DATE_SHORT);
  if (day.month === now.month) {
    // Only within the month: the last day of the previous month is not "Včera".
    if (day.day === now.day - 1) return 'Včera';
    if (day.day === now.day + 1) return 'Zítra';
  }
  return day.toLocaleString({ month: 'short', day: 'numeric' });
}

/**
 * A date ("yyyy-MM-dd") or a time ("HH:mm", read as today at that time) as the
 * slice keeps it, or undefined while none is chosen.
 */
export function fromSlice(value: string | null | undefined): DateTime | undefined {
  const parsed = value ? DateTime.fromSQL(value) : undefined;
  return parsed?.isValid ? parsed : undefined;
}

/** Text of the time box: "Teď" while no time is chosen, else the short 24-hour time. */
export function searchTimeText(time: string | null | undefined): string {
  const parsed = fromSlice(time);
  if (!parsed) return 'Teď';
  return parsed.toLocaleString({ hour: 'numeric', minute: '2-digit', hourCycle: 'h23' });
}

/** The calendar's confirmed day as the slice keeps it; today when the calendar gives none. */
export function dateForSlice(value: DateTime | null | undefined): string {
  const day = value?.isValid ? value : DateTime.now();
  return day.toISODate() ?? '';
}

/** A picked time of day as the slice keeps it. */
export function timeForSlice(value: DateTime): string {
  return value.toFormat('HH:mm');
}
