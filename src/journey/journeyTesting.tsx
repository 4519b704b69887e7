/*
 * Runs journey screens in component tests against in-process peers instead of a network. An axios
 * adapter turns a request of either HTTP client into a Fetch call on the peers and builds an axios
 * response from the reply. Separately, a small app mounts the screens under a given store in a
 * real stack bound to the shared navigation ref. The adapter swap changes the clients' defaults
 * and is not undone here, so it must come before the first request that should reach the peers.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { backendHttp } from '../core/api';
import { testPeers } from '../core/api/testing';
import type { AppStoreType } from '../core/appStore';
import { navigationRef } from '../core/navigationRef';
import { plainHttp } from './plannerClient';

/*
 * Component tests of the journey screens talk to the real peers in process.
 * Forms travel form-encoded here, since the test DOM's FormData is not the
 * one the peers' request objects read.
 */

const toPeers: AxiosAdapter = async (config) => {
  let body: string | undefined;
  const headers: Record<string, string> = {};
  const own = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  for (const [name, value] of Object.entries(own)) {
    // Just text headers starting with `x-` cross over, such as the `x-api-key` token; the content
    // type is set again below to match the re-encoded body.
    if (typeof value === 'string' && name.toLowerCase().startsWith('x-')) headers[name] = value;
  }
  if (config.data instanceof FormData) {
    const params = new URLSearchParams();
    config.data.forEach((value, name) => params.append(name, String(value)));
    body = params.toString();
    headers['content-type'] = 'application/x-www-form-urlencoded';
  }
  const reply = await testPeers.fetch(
    new Request(config.url!, { method: (config.method ?? 'get').toUpperCase(), body, headers }),
  );
  const response = {
    data: await reply.text(),
    status: reply.status,
    statusText: reply.statusText,
    headers: Object.fromEntries(reply.headers.entries()),
    config,
    request: {},
  };
  // Checking the status is an adapter's own job in axios: without this throw a 500 would resolve
  // like a success.
  if (reply.status < 200 || reply.status >= 300) {
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  }
  return response;
};

export function routePlannerToPeers() {
  backendHttp.defaults.adapter = toPeers;
  plainHttp.defaults.adapter = toPeers;
}

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

const Stack = createStackNavigator();

/** A stack with the journey screens under test; the rest are placeholders. */
export function JourneyTestApp({
  store,
  screens,
}: {
  store: AppStoreType;
  screens: Record<string, ComponentType>;
}) {
  // The set below drops repeats, so passing a screen named `HOME` replaces the placeholder rather
  // than registering the route twice.
  const names = ['HOME', ...Object.keys(screens), 'NO_INTERNET_CONNECTION', 'FAQ'];
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="HOME"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {[...new Set(names)].map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
