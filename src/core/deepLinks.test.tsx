/*
 * Checks how links turn into screens on two levels: first the mapping from link text to routes
 * alone, then the real navigator fed through the in-memory platform. A launch link has to be in
 * place before the navigator starts, because it is read once when the navigator is ready. Results
 * are read from the root stack, where the last route is the one on top.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { memoryPlatform } from '../platform/memory';
import { setStartupFinished } from '../info/startupSlice';
import { recreateAppStoreForTests } from '../app/appStore';
import { resetDeepLinksForTests, routesOfLink } from './deepLinks';
import { Navigation } from '../app/Navigation';
import { navigationRef } from './navigationRef';

/**
 * Sets the onboarding flag before the first render, so the navigator mounts straight into the
 * state under test. Resolves after a zero timeout, which gives the asynchronous launch-link
 * handling time to finish.
 */
async function startNavigator(onboardingFinished: boolean) {
  const store = recreateAppStoreForTests();
  if (onboardingFinished) store.dispatch(setStartupFinished(true));
  render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Let the hand-off after readiness run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return store;
}

/**
 * Gives a bare name for a route without params and a [name, params] pair otherwise, which keeps
 * the expected stacks short.
 */
const stack = () =>
  navigationRef.getRootState()!.routes.map((r) => (r.params ? [r.name, r.params] : r.name));

// The link listener lives in a module variable and would outlive a test, so it is dropped before
// the next one.
beforeEach(() => resetDeepLinksForTests());

describe('links', () => {
  // The link is matched by substrings, so even a text that is no URL asks for its route; parsing
  // then fails and `paymentId` becomes null. A link with two matches gives two routes, and `home`
  // matches none.
  it.each([
    ['orvel://paymentCardFail?paymentId=77', [['USER_BUY_COUPON_FAILED', { paymentId: '77' }]]],
    ['orvel://paymentCardFail', [['USER_BUY_COUPON_FAILED', { paymentId: null }]]],
    ['paymentCardFail not a url', [['USER_BUY_COUPON_FAILED', { paymentId: null }]]],
    ['orvel://paymentCardOk', [['USER_BUY_COUPON_SUCCESS', undefined]]],
    ['orvel://login', [['USER_LOGIN', undefined]]],
    [
      'orvel://paymentCardOk/login',
      [
        ['USER_BUY_COUPON_SUCCESS', undefined],
        ['USER_LOGIN', undefined],
      ],
    ],
    ['orvel://home', []],
  ])('%s asks for %j', (link, routes) => {
    expect(routesOfLink(link).map((r) => [r.route, r.params])).toEqual(routes);
  });

  it('the launch link opens the first route it asks for', async () => {
    // This link also contains `login`, so it asks for two routes; as a launch link it opens the
    // first of them, and USER_LOGIN must not appear in the stack.
    memoryPlatform.appLinks.initialURL =
      'https://orvel.cz/app/paymentCardFail?paymentId=77&login=1';
    await startNavigator(true);
    expect(stack()).toEqual(['HOME', ['USER_BUY_COUPON_FAILED', { paymentId: '77' }]]);
  });

  it('a link reaching the running app opens every route it asks for, the last on top', async () => {
    await startNavigator(true);
    // `login` counts although it stands in the query, so the success screen is pushed first and
    // the login screen ends above it.
    act(() => memoryPlatform.appLinks.open('orvel://paymentCardOk?next=login'));
    expect(stack()).toEqual(['HOME', 'USER_BUY_COUPON_SUCCESS', 'USER_LOGIN']);
    // The two screens load on demand; their code arrives before the test ends.
    await waitFor(() => expect(screen.queryAllByTestId('screen-frame')).toHaveLength(0), {
      timeout: 10_000,
    });
  }, 20_000);

  it('a run that started in the onboarding handles no link, also after it is finished', async () => {
    memoryPlatform.appLinks.initialURL = 'orvel://paymentCardOk';
    const store = await startNavigator(false);
    act(() => {
      store.dispatch(setStartupFinished(true));
    });
    // Finishing the onboarding swaps the stack to HOME alone; the launch link is not caught up on,
    // and the zero listener count shows that later links are not followed either.
    await waitFor(() => expect(stack()).toEqual(['HOME']));
    expect(memoryPlatform.appLinks.listenerCount).toBe(0);
  });
});
