import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import { useAdvancedSearchTiming } from './advancedSearch';
import { setAdvancedSearch } from './homeScreenSlice';
import { searchLayout } from './searchLayout';
import { Toggles } from './Toggles';

function Options() {
  return <Toggles aStyle={searchLayout()} advancedSearchTiming={useAdvancedSearchTiming()} />;
}

/** The finger lands on the control, then lifts. */
function land(element: Element) {
  fireEvent.mouseDown(element, { button: 0 });
  fireEvent.mouseUp(element, { button: 0 });
}

describe('search options', () => {
  it('chooses arrival and keeps it while the advanced search is closed, when the options are gone', () => {
    const { store } = renderWithStore(<Options />, { animationsOff: true });
    const setOpen = (open: boolean) =>
      act(() => {
        store.dispatch(setAdvancedSearch(open));
      });
    setOpen(true);
    land(screen.getByRole('tab', { name: 'Příjezd' }));
    expect(store.getState().homeScreen.arrival).toBe(true);
    setOpen(false);
    expect(screen.queryByRole('tab', { name: 'Příjezd' })).toBeNull();
    expect(store.getState().homeScreen.arrival).toBe(true);
    setOpen(true);
    expect(screen.getByRole('tab', { name: 'Příjezd', selected: true })).toBeTruthy();
    land(screen.getByRole('tab', { name: 'Odjezd' }));
    expect(store.getState().homeScreen.arrival).toBe(false);
  });

  it.each([
    ['Jen přímá spojení', 'onlyStraightConnections'],
    ['Jen bezbariérové spoje', 'onlyEasyToAccess'],
    ['Bez pěších přesunů', 'onlyWithoutWalking'],
  ] as const)('the switch "%s" flips %s', (label, field) => {
    const { store } = renderWithStore(<Options />, { animationsOff: true });
    act(() => {
      store.dispatch(setAdvancedSearch(true));
    });
    land(screen.getByRole('switch', { name: label }));
    expect(store.getState().homeScreen[field]).toBe(true);
    land(screen.getByRole('switch', { name: label }));
    expect(store.getState().homeScreen[field]).toBe(false);
  });
});
