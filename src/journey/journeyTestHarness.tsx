import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { recreateAppStoreForTests } from '../core/appStore';
import { navigationRef } from '../core/navigationRef';
import { setDisableAnimations } from '../core/navigationSlice';
import { SCREENS } from '../core/screens';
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

const OTHER_ROUTES = Object.values(SCREENS).filter((name) => name !== SCREENS.HOME);

/**
 * Renders `Home` as the route HOME of a real stack inside a fresh store, with
 * every other route as a stand-in; animations are off unless asked for.
 */
export function renderHome(
  Home: ComponentType<StackScreenProps<ParamListBase>>,
  options: {
    animations?: boolean;
    prepare?: (store: ReturnType<typeof recreateAppStoreForTests>) => void;
  } = {},
) {
  const store = recreateAppStoreForTests();
  if (!options.animations) store.dispatch(setDisableAnimations(true));
  options.prepare?.(store);
  const result = render(
    <Provider store={store}>
      <PortalHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={SCREENS.HOME} component={Home} />
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={OtherScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PortalHost>
    </Provider>,
  );
  return { ...result, store };
}
