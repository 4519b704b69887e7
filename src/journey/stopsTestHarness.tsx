import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { recreateAppStoreForTests } from '../core/appStore';
import { navigationRef } from '../core/navigationRef';
import { setDisableAnimations } from '../core/navigationSlice';
import { SCREENS, type ScreenName } from '../core/screens';
import { PortalHost } from '../ui/Portal';
import { resetPeers, routeBackendToPeers, testPeers } from '../core/api/testing';
import { memoryCache } from '../core/api';
import { ALL_STOPS_URL, plainHttp } from './plannerClient';
import { OtherScreen } from './journeyTestHarness';

const Stack = createStackNavigator();

type Screen = ComponentType;

/**
 * Renders a real stack whose routes are `stack` (HOME below, the tested
 * screen on top), in a fresh store with animations off; every route not
 * given a component is a stand-in that shows its name and params.
 */
export function renderStack(
  screens: Partial<Record<ScreenName, Screen>>,
  stack: { name: ScreenName; params?: object }[],
  prepare?: (store: ReturnType<typeof recreateAppStoreForTests>) => void,
) {
  const store = recreateAppStoreForTests();
  store.dispatch(setDisableAnimations(true));
  prepare?.(store);
  const result = render(
    <Provider store={store}>
      <PortalHost>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: stack.length - 1, routes: stack }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.values(SCREENS).map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? OtherScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PortalHost>
    </Provider>,
  );
  return { ...result, store };
}

/** The route shown on top of the stack and its params. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Sends the planner's requests, both through the backend client and plain, to the peers in process. */
export async function routePlannerToPeers() {
  await resetPeers();
  routeBackendToPeers();
  memoryCache.delete(ALL_STOPS_URL());
  plainHttp.defaults.adapter = 'fetch';
  plainHttp.defaults.env = {
    ...plainHttp.defaults.env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) =>
      testPeers.fetch(new Request(input, init)),
  };
}
