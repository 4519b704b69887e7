import { BOTTOM_TAB_HEIGHT } from '../core/constants';
import type { ScreenSize } from '../core/screenSize';

/** Route key of the pass tab, which opens no route of its own. */
export const busPassKey = 'buss-pass-entry';
/** Route key of the Menu tab, which opens the side menu. */
export const sideMenuKey = 'side-menu-entry';

/**
 * Whether a tab of the bottom bar is lit. An open side menu lights only the
 * Menu tab; before any route is known, "Domů" is lit.
 */
export function isTabLit(
  tabRoute: string,
  currentRoute: string | undefined,
  sideMenuActive: boolean,
): boolean {
  if (sideMenuActive) return tabRoute === sideMenuKey;
  if (currentRoute === undefined) return tabRoute === 'HOME';
  if (tabRoute === busPassKey) {
    return currentRoute.startsWith('USER_') || currentRoute.startsWith('BUS_PASS_');
  }
  if (tabRoute === 'PARK_SIMPLY_ORDER') return currentRoute.startsWith('PARK_SIMPLY_');
  return tabRoute === currentRoute;
}

export type ChromeState = { keyboardShown: boolean; hidden: boolean; size: ScreenSize };

/** Vertical shift of the bar: lower with the keyboard open, out of sight when hidden. */
export function barShift({ keyboardShown, hidden }: Omit<ChromeState, 'size'>): number {
  if (keyboardShown) return 30;
  if (hidden) return BOTTOM_TAB_HEIGHT;
  return 0;
}

/** On a small screen the bar leaves the layout while the keyboard is open. */
export function isBarRemoved({ keyboardShown, size }: Omit<ChromeState, 'hidden'>): boolean {
  return size === 'small' && keyboardShown;
}

/**
 * Height of the block a screen keeps free for the bar; null when it takes no
 * space at all (small screen with the keyboard open).
 */
export function spacerHeight({ keyboardShown, hidden, size }: ChromeState): number | null {
  if (size === 'small' && keyboardShown) return null;
  if (hidden) return 0;
  if (keyboardShown) return BOTTOM_TAB_HEIGHT - 30;
  return BOTTOM_TAB_HEIGHT;
}
