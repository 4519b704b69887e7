import type { DateTime } from 'luxon';
import { shortDate, type GapNotice, type HeldCoupon } from './couponDates';

/*
 * The warnings of the order form as runs of text, some bold; the form draws
 * them as nested texts.
 */

export interface TextRun {
  text: string;
  bold?: boolean;
}

const bold = (text: string): TextRun => ({ text, bold: true });
const plain = (text: string): TextRun => ({ text });

/** The start does not follow on from the coupon held before it. */
export function gapNoticeRuns(gap: GapNotice): TextRun[] {
  const days = gap.firstDay.hasSame(gap.lastDay, 'day')
    ? [plain('Upozorňujeme, že dne '), bold(shortDate(gap.firstDay))]
    : [
        plain('Upozorňujeme, že ve dnech '),
        bold(`${shortDate(gap.firstDay)} až ${shortDate(gap.lastDay)}`),
      ];
  return [
    plain('Vámi nastavený počátek platnosti kupónu nenavazuje na Váš předchozí kupón kategorie'),
    plain(' '),
    bold(gap.priceGroupName),
    plain(' '),
    plain('s platností do '),
    bold(shortDate(gap.validTo)),
    plain('.'),
    plain(' '),
    ...days,
    plain(' '),
    plain('nebudete mít platný kupón.'),
  ];
}

/** The start falls into a coupon the owner holds already. */
export function overlapNoticeRuns(coupon: HeldCoupon): TextRun[] {
  return [
    plain('Do '),
    bold(shortDate(coupon.validTo)),
    plain(' '),
    plain('máte platný kupón kategorie '),
    bold(coupon.priceGroupName),
    plain(' '),
    plain('\n'),
    plain(
      'Zvolte počátek platnosti po tomto datu, ať u nového kupónu nepřicházíte o již předplacené dny.',
    ),
  ];
}

/** Days of the coupon past the entitlement end (or the pass's end, when the pass can be extended). */
export function lostDaysNoticeRuns(
  validUntil: DateTime,
  countText: string,
  passCanBeExtended: boolean,
): TextRun[] {
  return [
    plain(
      passCanBeExtended
        ? 'Vaše průkazka je platná do'
        : ' Nárok na zvolený druh jízdného máte platný do',
    ),
    bold(` ${shortDate(validUntil)}`),
    plain(', kupón proto nelze zakoupit na dobu přesahující toto datum. Při vámi zvoleném'),
    bold(' počátku platnosti '),
    plain('a'),
    bold(' době platnosti kupónu '),
    plain('vám proto propadne'),
    bold(` ${countText}. `),
    plain(
      'Za tyto dny se náhrada neposkytuje. Pokud je to možné, zvolte kratší dobu platnosti kupónu.',
    ),
  ];
}

/** The runs as one plain text. */
export const runsText = (runs: readonly TextRun[]) => runs.map((r) => r.text).join('');
