import { SCREENS, type ScreenName } from '../../core/routes';
import { SVG_ICONS, type SvgIconKey } from '../../core/constants';

export interface HomeCard {
  title: string;
  icon: SvgIconKey;
  /** The route it opens; "profile" goes through the routing after login instead. */
  opens: ScreenName | 'profile';
}

const CARDS: HomeCard[] = [
  { title: 'Koupit jízdenky', icon: SVG_ICONS.BOOKMARK_RED, opens: SCREENS.BUY_TICKET },
  { title: 'Průkazka', icon: SVG_ICONS.USER_RED, opens: 'profile' },
  { title: 'Aktuální odjezdy', icon: SVG_ICONS.TIME, opens: SCREENS.BUS_CONNECTION_DEPARTURES },
  { title: 'ParkSimply', icon: SVG_ICONS.PARKING_RED, opens: SCREENS.PARK_SIMPLY_ORDER },
  { title: 'Aktuality', icon: SVG_ICONS.BELL, opens: SCREENS.NEWS },
  { title: 'Nápověda', icon: SVG_ICONS.QUESTION_MARK_RED, opens: SCREENS.FAQ },
];

/**
 * The home screen's quick links: none on the small size class, the first four
 * on a screen under 800 points high, else all six.
 */
export function homeCards(sizeClass: 'small' | 'default', shortScreen: boolean): HomeCard[] {
  if (sizeClass === 'small') return [];
  return shortScreen ? CARDS.slice(0, 4) : CARDS;
}
