import pkg from '../../package.json';

/** The app's own version, taken from the build's manifest. */
export const AppVersion: string = pkg.version;

/** Height of the bottom navigation bar and of the space screens leave free for it. */
export const BOTTOM_TAB_HEIGHT = 130;

/** Icon keys of the app's vector drawings; each value equals its key. */
export const SVG_ICONS = {
  COG_RED: 'COG_RED',
  LOGO_RED: 'LOGO_RED',
  BOOKMARK_RED: 'BOOKMARK_RED',
  BOOKMARK_WHITE: 'BOOKMARK_WHITE',
  TICKETS: 'TICKETS',
  USER_RED: 'USER_RED',
  USER_ADD_RED: 'USER_ADD_RED',
  USER_WHITE: 'USER_WHITE',
  BELL: 'BELL',
  LOGOUT_RED: 'LOGOUT_RED',
  PARKING_RED: 'PARKING_RED',
  SIDE_MENU_WHITE: 'SIDE_MENU_WHITE',
  PARKING_WHITE: 'PARKING_WHITE',
  QUESTION_MARK_RED: 'QUESTION_MARK_RED',
  EMAIL_RED: 'EMAIL_RED',
  PHONE_RED: 'PHONE_RED',
  FACEBOOK_RED: 'FACEBOOK_RED',
  REFRESHING_RED: 'REFRESHING_RED',
  TIME: 'TIME',
  MENU: 'MENU',
  HOME: 'HOME',
  BUG_RED: 'BUG_RED',
  SEARCH_ARROW: 'SEARCH_ARROW',
  BACK_ARROW: 'BACK_ARROW',
  TARGET_RED: 'TARGET_RED',
  LIST_RED: 'LIST_RED',
  TEAM_RED: 'TEAM_RED',
  FEEDBACK_RED: 'FEEDBACK_RED',
  TRASH_TASTE_RED: 'TRASH_TASTE_RED',
  UPSIDE_DOWN_EXCLAMATION_MARK_RED: 'UPSIDE_DOWN_EXCLAMATION_MARK_RED',
} as const;
export type SvgIconKey = keyof typeof SVG_ICONS;
