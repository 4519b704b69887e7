/*
 * Wires the side menu and the bottom menu to a small stack navigator and a given store. Both menus
 * sit inside the navigation container but beside the navigator, so a change of screen does not
 * unmount them. The bottom menu receives the side menu's ref, and the container is attached to the
 * shared navigationRef.
 */
import { useRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type AppStoreType } from '../core/store';
import { navigationRef } from '../core/navigationRef';
import { BottomNavMenu } from './BottomNavMenu';
import { SideMenu, type SideMenuHandle } from './SideMenu';

const Stack = createStackNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
    </View>
  );
}

/**
 * A navigator with a few routes and the two overlays mounted as the app
 * mounts them, for tests and the gallery.
 */
export function ChromeTestApp({
  store,
  routes = ['HOME', 'FAQ', 'NEWS', 'BUY_TICKET', 'DEBUG'],
  screens = {},
  initialRoute = 'HOME',
}: {
  store: AppStoreType;
  routes?: string[];
  /**
   * Components by route name; a route without an entry shows the placeholder with its name.
   */
  screens?: Record<string, ComponentType>;
  initialRoute?: string;
}) {
  const sideMenuRef = useRef<SideMenuHandle>(null);
  // The set registers a name found in both places once, so giving a screen for FAQ replaces its
  // placeholder, while a new name is added at the end.
  const all = [...new Set([...routes, ...Object.keys(screens)])];
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={initialRoute}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {all.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? Placeholder} />
            ))}
          </Stack.Navigator>
          <SideMenu ref={sideMenuRef} />
          <BottomNavMenu sideMenuRef={sideMenuRef} />
        </NavigationContainer>
      </View>
    </Provider>
  );
}
