import type { ScreenSize } from '../../core/screenSize';

/*
 * The history's own texts: the head line over the list and the footer that
 * points to the provider's page for older tickets.
 */

export function headText(refreshing: boolean, orderCount: number): string {
  if (refreshing) return 'Načítáme\nVaše parkovací lístky.';
  if (orderCount > 0) return 'Tapnutím zobrazíte detail.\nTáhnutím dolů aktualizujete seznam.';
  return 'Nemáte žádné parkovací lístky.';
}

const FOOTER_PARTS = [
  'Nezobrazují se zde vaše dříve zakoupené',
  ' parkovací lístky? Dohledáte je dle',
  ' vámi zadaného telefonního čísla na stránce:',
];

/** On a small screen the text breaks after "zakoupené" and after "dle". */
export const footerText = (size: ScreenSize): string =>
  FOOTER_PARTS.join(size === 'small' ? '\n' : '');

/** The page's address as the link shows it; on a small screen its path starts a new line. */
export function lookupLinkText(url: string, size: ScreenSize): string {
  if (size !== 'small') return url;
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/]+)(\/.*)$/i.exec(url);
  return match ? `${match[1]}\n${match[2]}` : url;
}

export const RECORDS_KEPT_NOTICE = 'Záznamy jsou uchovávány po dobu 3 měsíců.';
