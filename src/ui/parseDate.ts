import { DateTime } from 'luxon';

/**
 * Reads a date typed into the calendar panel. Called on every keystroke, so
 * partial entries are read too. Returns null when the text gives no date;
 * never throws.
 */

type DateParts = { day: number; month: number; year?: number };

const DAY = '(\\d{1,2})';
const MONTH = '(\\d{1,2})';

/** Each format must read the whole text; they are tried in this order. */
const FORMATS: ((text: string) => DateParts | undefined)[] = [
  // day, month: 15.3, 5/6
  matcher(new RegExp(`^${DAY}[/.]${MONTH}$`), (m) => ({ day: +m[1], month: +m[2] })),
  // month, day: 3/15, 3-15
  matcher(new RegExp(`^${MONTH}[/-]${DAY}$`), (m) => ({ month: +m[1], day: +m[2] })),
  // day, month, year with the same separator both times: 15.3.2024, 15-3-2024
  matcher(new RegExp(`^${DAY}([/.-])${MONTH}\\2(\\d{4}|\\d{2})$`), (m) => ({
    day: +m[1],
    month: +m[3],
    year: readYear(m[4]),
  })),
  // year, month, day: 2024-03-15
  matcher(/^(\d{4})-(\d{1,2})-(\d{1,2})$/, (m) => ({ year: +m[1], month: +m[2], day: +m[3] })),
  // year, month, day without separators: 20240315
  matcher(/^(\d{4})(\d{2})(\d{2})$/, (m) => ({ year: +m[1], month: +m[2], day: +m[3] })),
];

function matcher(
  pattern: RegExp,
  build: (match: RegExpMatchArray) => DateParts,
): (text: string) => DateParts | undefined {
  return (text) => {
    const match = text.match(pattern);
    if (!match) return undefined;
    const parts = build(match);
    // A format reads the text only when its day and month fields are in range.
    if (parts.day < 1 || parts.day > 31 || parts.month < 1 || parts.month > 12) return undefined;
    return parts;
  };
}

/** Four digits are taken as written; two digits mean 2000-2059 or 1960-1999. */
function readYear(digits: string): number {
  const year = Number(digits);
  if (digits.length !== 2) return year;
  return year < 60 ? 2000 + year : 1900 + year;
}

function normalise(text: string): string {
  return text.replace(/\s/g, '').replace(/,/g, '.').trim();
}

function readFormats(text: string): DateTime | null | undefined {
  for (const format of FORMATS) {
    const parts = format(text);
    if (!parts) continue;
    const date = DateTime.fromObject({
      year: parts.year ?? DateTime.now().year,
      month: parts.month,
      day: parts.day,
    });
    // 31.2 is read by a format but is no real day: no date at all.
    return date.isValid ? date : null;
  }
  return undefined;
}

function readText(text: string): DateTime | null {
  const read = readFormats(text);
  if (read !== undefined) return read;

  // 15032024: day, month and year run together.
  if (text.length === 8) {
    return readText(`${text.slice(0, 2)}.${text.slice(2, 4)}.${text.slice(4)}`);
  }

  // Otherwise the leading number is a day of the current month, at the current time of day.
  const leading = text.match(/^\d+/);
  if (!leading) return null;
  const day = Number(leading[0]);
  const now = DateTime.now();
  if (day < 1 || day > (now.daysInMonth ?? 0)) return null;
  return now.set({ day });
}

export function parseDate(input: string): DateTime | null {
  try {
    return readText(normalise(String(input ?? '')));
  } catch {
    return null;
  }
}
