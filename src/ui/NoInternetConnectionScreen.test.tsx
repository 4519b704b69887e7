/*
 * Runs the two error screens inside a test app with a real navigation stack and an in-memory
 * network, and judges them mainly by the routes left on the stack. Time is faked, because the
 * network monitor polls and the retry button keeps its loader for a minimum time. The opening
 * helper sets up the network, store, monitor and app in that order and leaves HOME and FAQ on the
 * stack, so going back has a visible result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { recreateAppStoreForTests } from '../test/store';
import { navigationRef } from '../core/navigationRef';
import { setDisableAnimations, setHideBottomNavigation } from '../core/navigationSlice';
import { resetNetworkMonitorForTests, startNetworkMonitor } from '../core/networkMonitor';
import { memoryPlatform } from '../platform/memory';
import { ChromeTestApp } from './chromeTestApp';
import { NoInternetConnectionScreen } from './NoInternetConnectionScreen';
import { ServerErrorScreen } from './ServerErrorScreen';

const network = () => memoryPlatform.network;
const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/**
 * Advances the fake clock inside act, so promises and state updates caused by the timers are
 * settled before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function openApp(offline: boolean) {
  // Set before the monitor starts, so its first check already sees the wanted state.
  network().setReachable(!offline);
  const store = recreateAppStoreForTests();
  store.dispatch(setDisableAnimations(true));
  startNetworkMonitor();
  render(
    <ChromeTestApp
      store={store}
      screens={{
        NO_INTERNET_CONNECTION: NoInternetConnectionScreen,
        SERVER_ERROR: ServerErrorScreen,
      }}
    />,
  );
  // Lets work that is due at once finish before the first navigation.
  await wait(0);
  // Puts a screen between HOME and the tested one; going back once gives HOME and FAQ, going back
  // twice would leave only HOME.
  await act(() => navigationRef.navigate('FAQ'));
  return store;
}

const openNoInternet = () => act(() => navigationRef.navigate('NO_INTERNET_CONNECTION'));

beforeEach(() => {
  // Has to come before the app opens, so the monitor's timers are made on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // The monitor is reset while the fake clock its timers belong to is still installed.
  resetNetworkMonitorForTests();
  vi.useRealTimers();
});

describe('NoInternetConnectionScreen', () => {
  it('goes back at once when the internet is already known to be reachable', async () => {
    await openApp(false);
    await openNoInternet();
    // No time is advanced after the navigation, so the screen leaves on the known state without
    // waiting for a poll.
    expect(routeNames()).toEqual(['HOME', 'FAQ']);
  });

  it('stays while offline and goes back exactly once within a poll of reconnecting', async () => {
    await openApp(true);
    await openNoInternet();
    await wait(4000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('NO_INTERNET_CONNECTION');
    network().setReachable(true);
    await wait(2000);
    expect(routeNames()).toEqual(['HOME', 'FAQ']);
    // Further polls also find the internet; a second step back would remove FAQ.
    await wait(6000);
    expect(routeNames()).toEqual(['HOME', 'FAQ']);
  });

  it('never pops a screen opened above it', async () => {
    await openApp(true);
    await openNoInternet();
    // With NEWS on top the offline screen is still mounted and listening, but not focused, so its
    // listener must do nothing.
    await act(() => navigationRef.navigate('NEWS'));
    network().setReachable(true);
    await wait(4000);
    expect(routeNames()).toEqual(['HOME', 'FAQ', 'NO_INTERNET_CONNECTION', 'NEWS']);
  });

  it('keeps the retry loader for at least 1000 ms, ignores presses meanwhile and stays offline', async () => {
    await openApp(true);
    await openNoInternet();
    const checksBefore = network().checks;
    const button = screen.getByRole('button', { name: 'Zkusit znovu' });
    await act(() => fireEvent.click(button));
    // This press comes while the first check is held open, so it must not start another.
    await act(() => fireEvent.click(button));
    expect(button.getAttribute('aria-busy')).toBe('true');
    await wait(999);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // One check more after 999 ms: the second press added none, and no poll fell into that time.
    expect(network().checks).toBe(checksBefore + 1);
    // Completes the 1000 ms of RETRY_MIN_MS, after which the loader ends even though the check
    // found no connection.
    await wait(1);
    expect(button.getAttribute('aria-busy')).toBe('false');
    expect(navigationRef.getCurrentRoute()?.name).toBe('NO_INTERNET_CONNECTION');
  });

  it('goes back when the retry finds the internet', async () => {
    await openApp(true);
    await openNoInternet();
    network().setReachable(true);
    // The check answers in a later turn; the screen goes back within the same act.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    // The minimum loader time doesn't delay the return: the screen is gone without the clock
    // having moved on by 1000 ms.
    expect(routeNames()).toEqual(['HOME', 'FAQ']);
  });

  it('shows the bottom bar again when the screen before it had hidden it', async () => {
    const store = await openApp(true);
    act(() => {
      // Hidden while FAQ is in front; the offline screen turns the bar on again when it gets
      // focus.
      store.dispatch(setHideBottomNavigation(true));
    });
    await openNoInternet();
    expect(store.getState().navigation.hideBottomNavigation).toBe(false);
  });

  it('has no back button and sets dark status-bar content', async () => {
    await openApp(true);
    await openNoInternet();
    expect(screen.queryByRole('button', { name: 'Zpět' })).toBeNull();
    expect(screen.getByText('Bez internetu')).toBeTruthy();
    expect(screen.getByText('Tato funkce vyžaduje internetové připojení.')).toBeTruthy();
    expect(memoryPlatform.statusBar.style).toBe('dark-content');
  });
});

describe('ServerErrorScreen', () => {
  it('opens HOME with "Rozumím", going back to the one below', async () => {
    await openApp(false);
    await act(() => navigationRef.navigate('SERVER_ERROR'));
    expect(screen.getByText('Vyskytla se chyba 500, zkuste to prosím později')).toBeTruthy();
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Rozumím' })));
    // FAQ is removed as well, so the button returns to the existing HOME and doesn't put a new one
    // on top.
    expect(routeNames()).toEqual(['HOME']);
  });

  it('goes back one screen with its red back arrow', async () => {
    await openApp(false);
    await act(() => navigationRef.navigate('SERVER_ERROR'));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Zpět' })));
    // The arrow removes just the error screen, unlike the button, which goes down to HOME.
    expect(routeNames()).toEqual(['HOME', 'FAQ']);
  });
});
