import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { recreateAppStoreForTests } from '../app/appStore';
import { navigationRef } from '../core/navigationRef';
import { setDisableAnimations } from '../core/navigationSlice';
import { SCREENS, type ScreenName } from '../core/routes';
import type { AppStoreType } from '../core/store';
import { PortalHost } from '../ui/Portal';

const Stack = createStackNavigator();

/** Stands for a screen that another part of the app builds: shows its name and params. */
export function OtherScreen({ route }: StackScreenProps<ParamListBase>) {
  return (
    <Text testID="other-screen">
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

// Screens under test take their props from the stack; stand-ins take any.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export interface RenderAppOptions {
  /** The stack at the start, bottom first (default: HOME alone). */
  stack?: { name: ScreenName; params?: object }[];
  /** The store to render in (default: a fresh one). */
  store?: AppStoreType;
  /** Keep the animations on (default: off, as with the passenger's switch). */
  animations?: boolean;
  /** Runs on the store before the first render. */
  prepare?: (store: AppStoreType) => void;
}

/**
 * Renders a real stack with every route of the app, in a fresh store, under
 * the portal host: the given screens are the real ones, every other route
 * is a stand-in that shows its name and params.
 */
export function renderApp(
  screens: Partial<Record<ScreenName, Screen>>,
  options: RenderAppOptions = {},
) {
  const store = options.store ?? recreateAppStoreForTests();
  if (!options.animations) store.dispatch(setDisableAnimations(true));
  options.prepare?.(store);
  const stack = options.stack ?? [{ name: SCREENS.HOME }];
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
