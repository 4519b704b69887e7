/*
 * Drives the bottom bar and the side menu inside a test app and checks them from three sides: the
 * store's flags, the navigator's routes and the tabs marked as selected. renderChrome makes a new
 * store for each test and mounts the app, which has to come before the helpers that read
 * navigationRef or the screen. Tabs are worked with mouse down and up through pressIn, menu
 * entries with a click. The tests find elements by their Czech labels, so a changed label breaks
 * them.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { recreateAppStoreForTests } from '../test/store';
import { navigationRef } from '../core/navigationRef';
import { setDisableAnimations } from '../core/navigationSlice';
import { memoryPlatform } from '../platform/memory';
import { ChromeTestApp } from './chromeTestApp';
import { sideMenuEntries } from './SideMenu';

function renderChrome(initialRoute = 'HOME') {
  const store = recreateAppStoreForTests();
  // Animations go off before the first drawing, since the tests look at the tree right after a
  // press and do not wait for anything to slide.
  store.dispatch(setDisableAnimations(true));
  render(<ChromeTestApp store={store} initialRoute={initialRoute} />);
  return store;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const litTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((el) => el.getAttribute('aria-selected') === 'true')
    .map((el) => el.getAttribute('aria-label'));
/**
 * Names run from the bottom of the stack to the top, so a second HOME would show up here even when
 * the current route looks right.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
// The finger lands (the tabs act here) and lifts again.
const pressIn = async (el: HTMLElement) => {
  // Down and up are flushed separately, so whatever the landing changes is already drawn when the
  // finger lifts.
  await act(() => fireEvent.mouseDown(el, { button: 0, buttons: 1 }));
  await act(() => fireEvent.mouseUp(el, { button: 0 }));
};

describe('bottom bar and side menu', () => {
  it('lights "Domů" on HOME, only "Menu" while the menu is open, and "Domů" again after', async () => {
    const store = renderChrome();
    expect(litTabs()).toEqual(['Domů']);
    await pressIn(tab('Menu'));
    expect(store.getState().navigation.sideMenuActive).toBe(true);
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    expect(litTabs()).toEqual(['Menu']);
    await pressIn(tab('Menu'));
    expect(store.getState().navigation.sideMenuActive).toBe(false);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(litTabs()).toEqual(['Domů']);
  });

  it('closes the menu before an entry opens its route', async () => {
    const store = renderChrome();
    await pressIn(tab('Menu'));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Nápověda' })));
    expect(store.getState().navigation.sideMenuActive).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('FAQ');
    // FAQ belongs to no tab, and "Menu" must go dark as the menu closes, so nothing is left lit.
    expect(litTabs()).toEqual([]);
  });

  it('switches the advanced search on and stays on HOME with "Vyhledat spojení"', async () => {
    const store = renderChrome();
    await pressIn(tab('Menu'));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Vyhledat spojení' })));
    expect(store.getState().homeScreen.advancedSearch).toBe(true);
    expect(routeNames()).toEqual(['HOME']);
  });

  it('goes back to the HOME below with "Domů" instead of stacking a second one', async () => {
    renderChrome();
    await act(() => navigationRef.navigate('FAQ'));
    await act(() => navigationRef.navigate('NEWS'));
    await pressIn(tab('Domů'));
    // The stack was HOME, FAQ, NEWS. Stacking another HOME would give four routes, while going
    // back to the first leaves one.
    expect(routeNames()).toEqual(['HOME']);
  });

  // Checks the menu flag alone; where each of these tabs leads is not looked at here.
  it.each(['Jízdenky', 'Průkazka', 'ParkSimply'])('closes the open menu on "%s"', async (name) => {
    const store = renderChrome();
    await pressIn(tab('Menu'));
    await pressIn(tab(name));
    expect(store.getState().navigation.sideMenuActive).toBe(false);
  });

  it('closes the open menu on "Domů" and on the backdrop', async () => {
    // Starting away from HOME lets one press prove two things: the menu closes and the route
    // changes from FAQ to HOME.
    const store = renderChrome('FAQ');
    await pressIn(tab('Menu'));
    await pressIn(tab('Domů'));
    expect(store.getState().navigation.sideMenuActive).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HOME');
    await pressIn(tab('Menu'));
    // More than one button may carry this label, so the first match is pressed; getByRole would
    // throw on several.
    await pressIn(screen.getAllByRole('button', { name: 'Zavřít menu' })[0]);
    expect(store.getState().navigation.sideMenuActive).toBe(false);
  });

  it('closes the open menu on back and consumes the press; the next back is not handled', async () => {
    const store = renderChrome();
    await pressIn(tab('Menu'));
    let consumed = false;
    await act(() => {
      consumed = memoryPlatform.backHandler.pressBack();
    });
    expect(consumed).toBe(true);
    expect(store.getState().navigation.sideMenuActive).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HOME');
    // With the menu closed and HOME showing, the second press must be reported as not handled, or
    // the menu's handler would still be swallowing back presses.
    await act(() => {
      consumed = memoryPlatform.backHandler.pressBack();
    });
    expect(consumed).toBe(false);
  });

  // The order counts as well: toEqual compares the lists item by item, and DEBUG has to come last.
  it.each([
    [false, ['Vyhledat spojení', 'Aktuální odjezdy', 'Aktuality', 'O nás', 'Nápověda']],
    [true, ['Vyhledat spojení', 'Aktuální odjezdy', 'Aktuality', 'O nás', 'Nápověda', 'DEBUG']],
  ])('with debug features %s lists %j', (debug, titles) => {
    expect(sideMenuEntries(debug).map((entry) => entry.title)).toEqual(titles);
  });

  it('lights the pass tab on a USER_ route reached through the navigator', async () => {
    const store = recreateAppStoreForTests();
    store.dispatch(setDisableAnimations(true));
    render(<ChromeTestApp store={store} routes={['HOME', 'USER_LOGIN']} />);
    // The route changes through navigationRef and no tab is pressed, so the light has to follow
    // from the current route.
    await act(() => navigationRef.navigate('USER_LOGIN'));
    expect(litTabs()).toEqual(['Průkazka']);
  });
});
