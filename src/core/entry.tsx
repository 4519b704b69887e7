import { AppRegistry } from 'react-native';
import { App } from './App';
import { exposeDevHandle } from './devHandle';

export const appName = { name: 'orvel', displayName: 'orvel' } as const;

/** Registers the root under "orvel" and runs it in the given element. */
export function registerRoot(rootTag: HTMLElement) {
  exposeDevHandle();
  AppRegistry.registerComponent(appName.name, () => App);
  AppRegistry.runApplication(appName.name, { rootTag, initialProps: {} });
}
