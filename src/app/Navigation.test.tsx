import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { TransitionPresets } from '@react-navigation/stack';
import { recreateAppStoreForTests } from './appStore';
import { setStartupFinished } from '../info/startupSlice';
import { cardOptions, forAndroidSlide, Navigation, registeredRoutes } from './Navigation';
import { installNavigatorBackHandler } from './navigatorBack';
import { memoryPlatform } from '../platform/memory';
import { addTransitionListener, isReadyRef, navigationRef } from '../core/navigationRef';
import { SCREENS } from '../core/routes';
import { Animated } from 'react-native';

function renderNavigator(onboardingFinished: boolean) {
  const store = recreateAppStoreForTests();
  if (onboardingFinished) store.dispatch(setStartupFinished(true));
  const view = render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  return { store, ...view };
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('routes', () => {
  it('registers every route in the order of the route table', () => {
    expect(registeredRoutes(false, true).map((r) => r.name)).toEqual([
      'STARTUP',
      'HOME',
      'STATION_PICK',
      'BUS_CONNECTION_DEPARTURES',
      'SEARCH_STATION',
      'BUS_CONNECTIONS',
      'BUS_CONNECTION_DETAIL',
      'BUY_TICKET',
      'USER_LOGIN',
      'USER_PASSWORD_RESET',
      'USER_PASSWORD_RESET_SUCCESS',
      'USER_REGISTRATION_SUCCESS',
      'USER_REGISTRATION',
      'USER_CHANGE_INFO',
      'ABOUT_US',
      'NEWS',
      'FAQ',
      'BUS_PASS_CREATE',
      'BUS_PASS_SELECT_CREATE_TYPE',
      'BUS_PASS_STATUS',
      'USER_PROFILE',
      'USER_SETTINGS',
      'USER_BUY_COUPON',
      'USER_BUY_COUPON_SUCCESS',
      'USER_BUY_COUPON_FAILED',
      'USER_COUPON_HISTORY',
      'NO_INTERNET_CONNECTION',
      'SERVER_ERROR',
      'PARK_SIMPLY_ORDER',
      'PARK_SIMPLY_ORDER_PAYMENT',
      'PARK_SIMPLY_ORDER_PAYMENT_STATUS',
      'PARK_SIMPLY_ORDER_PAYMENT_PROCESS',
      'PARK_SIMPLY_ORDER_HISTORY',
      'USER_SHARE_MANAGER',
      'DEBUG',
    ]);
    expect(new Set(registeredRoutes(false, true).map((r) => r.name))).toEqual(
      new Set(Object.keys(SCREENS)),
    );
  });

  it.each([
    [false, false, true, false],
    [true, false, false, false],
    [false, true, true, true],
    [true, true, false, true],
  ])(
    'onboarding finished %s, debug features %s: STARTUP %s, DEBUG %s',
    (finished, debug, hasStartup, hasDebug) => {
      const names = registeredRoutes(finished, debug).map((r) => r.name);
      expect(names.includes(SCREENS.STARTUP)).toBe(hasStartup);
      expect(names.includes(SCREENS.DEBUG)).toBe(hasDebug);
      expect(names[0]).toBe(hasStartup ? SCREENS.STARTUP : SCREENS.HOME);
    },
  );
});

describe('card transitions', () => {
  it.each(['android', 'ios'] as const)('%s: no animation while animations are off', (os) => {
    expect(cardOptions(SCREENS.NEWS, os, true)).toMatchObject({
      animation: 'none',
      headerShown: false,
    });
    expect(cardOptions(SCREENS.HOME, os, true)).toMatchObject({ animation: 'none' });
  });

  it('iOS cards use the standard iOS slide, also HOME', () => {
    for (const route of [SCREENS.HOME, SCREENS.STARTUP, SCREENS.FAQ]) {
      expect(cardOptions(route, 'ios', false).cardStyleInterpolator).toBe(
        TransitionPresets.SlideFromRightIOS.cardStyleInterpolator,
      );
    }
  });

  it('Android cards slide in from the right edge and push the card beneath 30 % to the left', () => {
    expect(cardOptions(SCREENS.STARTUP, 'android', false).cardStyleInterpolator).toBe(
      forAndroidSlide,
    );
    expect(cardOptions(SCREENS.HOME, 'android', false).cardStyleInterpolator).not.toBe(
      forAndroidSlide,
    );
    const progress = (value: number) => ({ progress: new Animated.Value(value) });
    const styleAt = (own: number, next: number | undefined, inverted = 1) => {
      const style = forAndroidSlide({
        current: progress(own),
        next: next === undefined ? undefined : progress(next),
        inverted: new Animated.Value(inverted),
        layouts: { screen: { width: 400, height: 800 } },
      } as unknown as Parameters<typeof forAndroidSlide>[0]);
      const [a, b] = (style.cardStyle as { transform: { translateX: unknown }[] }).transform;
      const read = (v: unknown) =>
        typeof v === 'number' ? v : (v as { __getValue(): number }).__getValue();
      return [read(a.translateX), read(b.translateX)];
    };
    expect(styleAt(0, undefined)).toEqual([400, 0]);
    expect(styleAt(0.5, undefined)).toEqual([200, 0]);
    expect(styleAt(1, 1)).toEqual([0, -120]);
    expect(styleAt(1, 0.5)).toEqual([0, -60]);
    expect(styleAt(1.4, 1.4)).toEqual([0, -120]);
    expect(styleAt(0.5, undefined, -1)).toEqual([-200, 0]);
  });
});

describe('navigator', () => {
  it('a first start shows the onboarding and mounts no overlay', async () => {
    renderNavigator(false);
    await screen.findByRole('heading', { name: 'Vítáme Vás v aplikaci ORVEL' }, { timeout: 5000 });
    expect(isReadyRef.current).toBe(true);
    expect(currentRoute()).toBe(SCREENS.STARTUP);
    expect(screen.queryByTestId('bottom-nav-menu')).toBeNull();
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('finishing the onboarding shows HOME without any navigation call', async () => {
    const { store } = renderNavigator(false);
    await screen.findByRole('heading', { name: 'Vítáme Vás v aplikaci ORVEL' }, { timeout: 5000 });
    act(() => {
      store.dispatch(setStartupFinished(true));
    });
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.HOME));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([SCREENS.HOME]);
    expect(screen.getByTestId('bottom-nav-menu')).toBeTruthy();
  });

  it('with the onboarding finished the first screen is HOME; a pushed route shows its params', async () => {
    renderNavigator(true);
    await screen.findByRole('heading', { name: 'Vyhledat spojení' });
    act(() => navigationRef.navigate(SCREENS.USER_BUY_COUPON_FAILED, { paymentId: '77' }));
    await screen.findByRole('heading', { name: 'A jéje!' }, { timeout: 5000 });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ paymentId: '77' });
  });

  it('reports the start and end of card transitions, opening and closing', async () => {
    renderNavigator(true);
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    // Let the first screen's own entry end before listening.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    const seen: string[] = [];
    const stop = addTransitionListener((phase, closing) => seen.push(`${phase}:${closing}`));
    act(() => navigationRef.navigate(SCREENS.FAQ));
    await waitFor(() => expect(seen).toContain('end:false'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(seen).toContain('end:true'));
    stop();
    expect(seen.slice(-4)).toEqual(['start:false', 'end:false', 'start:true', 'end:true']);
  });

  it("the phone's back leaves the top screen when no screen takes it, and not the first screen", async () => {
    const stop = installNavigatorBackHandler();
    renderNavigator(true);
    await screen.findByRole('heading', { name: 'Vyhledat spojení' });
    expect(memoryPlatform.backHandler.pressBack()).toBe(false);
    act(() => navigationRef.navigate(SCREENS.FAQ));
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.FAQ));
    let handled = false;
    act(() => {
      handled = memoryPlatform.backHandler.pressBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.HOME));
    stop();
  });

  it('clears the readiness flag when the navigator is removed', async () => {
    const { unmount } = renderNavigator(true);
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    unmount();
    expect(isReadyRef.current).toBe(false);
  });
});
