import { expect } from 'vitest';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { render, waitFor } from '@testing-library/react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { recreateAppStoreForTests } from '../../core/appStore';
import { sendUserFormRequest } from '../../core/api/backendClient';
import { formOf } from '../../core/api/form';
import { navigationRef } from '../../core/navigationRef';
import { setDisableAnimations } from '../../core/navigationSlice';
import { SCREENS } from '../../core/screens';
import { defaultUser, setUser } from '../../core/userSlice';
import { PortalHost } from '../../ui/Portal';
import { BusPassCreateScreen } from './BusPassCreateScreen';
import type { BusPassRequestParams } from './requestModes';

const Stack = createStackNavigator();

function OtherScreen({ route }: StackScreenProps<ParamListBase>) {
  return (
    <Text testID="other-screen">
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

const OTHER_ROUTES = Object.values(SCREENS).filter(
  (name) => name !== SCREENS.HOME && name !== SCREENS.BUS_PASS_CREATE,
);

/** Signs a seeded passenger in at the in-process peers and keeps the record in the store. */
export async function signInAtPeers(
  store: ReturnType<typeof recreateAppStoreForTests>,
  email: string,
) {
  const reply = await sendUserFormRequest<{ token: string }>(
    'login',
    formOf([
      ['email', email],
      ['password', 'Heslo123'],
    ]),
  );
  store.dispatch(setUser({ ...defaultUser, email, password: 'Heslo123', token: reply!.token }));
}

/** Renders HOME (a stand-in) with the wizard opened over it, animations off. */
export async function renderWizard(
  params: BusPassRequestParams,
  options: {
    email?: string;
    prepare?: (store: ReturnType<typeof recreateAppStoreForTests>) => void;
  } = {},
) {
  const store = recreateAppStoreForTests();
  store.dispatch(setDisableAnimations(true));
  if (options.email) await signInAtPeers(store, options.email);
  options.prepare?.(store);
  const result = render(
    <Provider store={store}>
      <PortalHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={SCREENS.HOME} component={OtherScreen} />
            <Stack.Screen name={SCREENS.BUS_PASS_CREATE} component={BusPassCreateScreen} />
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={OtherScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PortalHost>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  navigationRef.navigate(SCREENS.BUS_PASS_CREATE, params);
  return { ...result, store };
}

export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return route && { name: route.name, params: route.params };
};
