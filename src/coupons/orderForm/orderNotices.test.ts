/*
 * Checks the Czech warnings of the order form by building runs from fixed days and joining them
 * with `runsText`, so a lost space or a wrong branch shows up as a changed sentence. Joining drops
 * the bold flag, so bold parts are compared apart.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { gapNoticeRuns, lostDaysNoticeRuns, overlapNoticeRuns, runsText } from './orderNotices';

const day = (iso: string) => DateTime.fromISO(iso).startOf('day');
/**
 * Keeps the order of the runs, so the expected list also fixes the order in which the bold parts
 * are read.
 */
const boldOf = (runs: { text: string; bold?: boolean }[]) =>
  runs.filter((r) => r.bold).map((r) => r.text);

describe('order form notices', () => {
  it('tells a gap of several days with both ends', () => {
    const runs = gapNoticeRuns({
      priceGroupName: 'Občanská',
      validTo: day('2025-01-31'),
      firstDay: day('2025-02-01'),
      lastDay: day('2025-02-04'),
    });
    expect(runsText(runs)).toBe(
      'Vámi nastavený počátek platnosti kupónu nenavazuje na Váš předchozí kupón kategorie Občanská s platností do 31. 1. 2025. Upozorňujeme, že ve dnech 1. 2. 2025 až 4. 2. 2025 nebudete mít platný kupón.',
    );
    expect(boldOf(runs)).toEqual(['Občanská', '31. 1. 2025', '1. 2. 2025 až 4. 2. 2025']);
  });

  it('tells a one-day gap by its day', () => {
    // Both ends are the same day, which selects the singular wording with one date instead of the
    // range.
    const runs = gapNoticeRuns({
      priceGroupName: 'Senior',
      validTo: day('2025-02-03'),
      firstDay: day('2025-02-04'),
      lastDay: day('2025-02-04'),
    });
    expect(runsText(runs)).toContain('Upozorňujeme, že dne 4. 2. 2025 nebudete mít platný kupón.');
  });

  it('tells an overlap on two lines', () => {
    // The end carries a time of 23:59:59, yet only its calendar day is printed: 28. 2. 2025.
    const runs = overlapNoticeRuns({
      priceGroupName: 'Občanská',
      validFrom: day('2025-02-01'),
      validTo: DateTime.fromSQL('2025-02-28 23:59:59'),
    });
    expect(runsText(runs)).toBe(
      'Do 28. 2. 2025 máte platný kupón kategorie Občanská \nZvolte počátek platnosti po tomto datu, ať u nového kupónu nepřicházíte o již předplacené dny.',
    );
  });

  it.each([
    [false, ' Nárok na zvolený druh jízdného máte platný do 31. 12. 2025, kupón'],
    [true, 'Vaše průkazka je platná do 31. 12. 2025, kupón'],
  ])('tells the lost days (extension offered: %s)', (extension, start) => {
    // The count text is passed in ready-made and printed as it is; nothing here derives it from
    // the date.
    const text = runsText(lostDaysNoticeRuns(day('2025-12-31'), '3 dny', extension));
    expect(text.startsWith(start)).toBe(true);
    expect(text).toContain(
      'Při vámi zvoleném počátku platnosti a době platnosti kupónu vám proto propadne 3 dny. Za tyto dny se náhrada neposkytuje.',
    );
  });
});
