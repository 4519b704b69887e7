/*
 * Checks the bottom bar's rules as plain functions, without drawing anything: which tab is lit for
 * a route, and how the bar and the space kept for it react to the keyboard, hiding and screen
 * size.
 */
import { describe, expect, it } from 'vitest';
import {
  barShift,
  busPassKey,
  isBarRemoved,
  isTabLit,
  sideMenuKey,
  spacerHeight,
} from './bottomNavigation';

/**
 * Must keep the same order as `LABELS`, since the two are paired by index.
 */
const TABS = ['HOME', 'BUY_TICKET', busPassKey, 'PARK_SIMPLY_ORDER', sideMenuKey];
const LABELS = ['Domů', 'Jízdenky', 'Průkazka', 'ParkSimply', 'Menu'];

/**
 * Collects every lit tab instead of the first, so two tabs lit at once would fail the comparison.
 */
function litLabels(route: string | undefined, sideMenuActive = false): string[] {
  return TABS.flatMap((tab, i) => (isTabLit(tab, route, sideMenuActive) ? [LABELS[i]] : []));
}

// The pass tab is lit by the prefixes `USER_` and `BUS_PASS_`; `BUS_CONNECTIONS` shares only
// `BUS_` and lights nothing.
describe('lit tab', () => {
  it.each([
    [undefined, ['Domů']],
    ['HOME', ['Domů']],
    ['BUY_TICKET', ['Jízdenky']],
    ['USER_LOGIN', ['Průkazka']],
    ['USER_SETTINGS', ['Průkazka']],
    ['USER_BUY_COUPON', ['Průkazka']],
    ['BUS_PASS_STATUS', ['Průkazka']],
    ['BUS_PASS_CREATE', ['Průkazka']],
    ['PARK_SIMPLY_ORDER', ['ParkSimply']],
    ['PARK_SIMPLY_ORDER_HISTORY', ['ParkSimply']],
    ['BUS_CONNECTIONS', []],
    ['FAQ', []],
    ['NO_INTERNET_CONNECTION', []],
  ])('on %s lights %j', (route, expected) => {
    expect(litLabels(route)).toEqual(expected);
  });

  it.each([undefined, 'HOME', 'USER_LOGIN', 'PARK_SIMPLY_ORDER', 'FAQ'])(
    'with the side menu open on %s lights only Menu',
    (route) => {
      expect(litLabels(route, true)).toEqual(['Menu']);
    },
  );
});

// The full height is 130, so an open keyboard leaves 130 - 30 = 100. With keyboard and hiding
// together, the keyboard decides the shift (30) but hiding decides the spacer (0), except on a
// small screen, where the spacer is null.
describe('bar and spacer heights', () => {
  it.each([
    // keyboard, hidden, size: bar shift, bar removed, spacer
    [false, false, 'default', 0, false, 130],
    [true, false, 'default', 30, false, 100],
    [false, true, 'default', 130, false, 0],
    [true, true, 'default', 30, false, 0],
    [false, false, 'small', 0, false, 130],
    [true, false, 'small', 30, true, null],
    [true, true, 'small', 30, true, null],
    [false, true, 'small', 130, false, 0],
  ] as const)(
    'keyboard %s, hidden %s, %s: bar shift %i, removed %s, spacer %s',
    (keyboardShown, hidden, size, shift, removed, spacer) => {
      expect(barShift({ keyboardShown, hidden })).toBe(shift);
      expect(isBarRemoved({ keyboardShown, size })).toBe(removed);
      expect(spacerHeight({ keyboardShown, hidden, size })).toBe(spacer);
    },
  );
});
