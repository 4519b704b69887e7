import type { BuyTicketCard } from '../../core/configSlice';
import type { PhoneOs } from '../../platform/device';
import { palette, paletteColor } from '../../ui/theme';

/** How one configured ticket card is drawn and what it opens. */
export interface TicketCardLook {
  titles: string[];
  annotation: string | null;
  fill: string;
  titleColor: string;
  annotationColor: string;
  icon: 'bookmark' | 'copy';
  url: string;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];

/**
 * A configured card as drawn on this phone. The configuration arrives from
 * outside, so every field is checked: a colour that names no palette colour
 * fills with `primary`, a missing link opens as an empty one (and is refused).
 */
export function ticketCardLook(card: Partial<BuyTicketCard> | null, os: PhoneOs): TicketCardLook {
  const white = card?.paletteColor === 'white';
  const url = card?.url && typeof card.url === 'object' ? card.url[os] : undefined;
  return {
    titles: texts(card?.titles),
    annotation: typeof card?.annotation === 'string' ? card.annotation : null,
    fill: paletteColor(card?.paletteColor) ?? palette.primary,
    titleColor: white ? palette.black : palette.white,
    annotationColor: white ? palette.secondary : palette.white,
    icon: card?.icon === 'copy' ? 'copy' : 'bookmark',
    url: typeof url === 'string' ? url : '',
  };
}
