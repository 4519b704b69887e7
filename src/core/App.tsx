import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { deviceService } from '../platform/device';
import { statusBarService } from '../platform/statusBar';
import { palette } from '../ui/theme';
import { AppStore } from './appStore';
import { collectDeviceInformation } from './deviceInfo';
import {
  forceOfflineApplies,
  getCurrentNetworkState,
  isOnline,
  startNetworkMonitor,
} from './networkMonitor';
import { Navigation } from './Navigation';
import { Splash } from './Splash';

export { AppStore };

// Loading the root module creates the store (above) and starts the network monitor.
startNetworkMonitor();

/** How long after the device facts and the first network check the splash stays. */
export const READY_DELAY_MS = 200;

/** The downloads an online start begins without waiting for them. */
function startOnlineDownloads() {}

/**
 * Collects the device facts and checks the network side by side and resolves
 * once both have settled, whether they succeeded or not. An online answer
 * starts the downloads without waiting for them.
 */
export async function runStartupTasks(): Promise<void> {
  const device = collectDeviceInformation();
  const network = getCurrentNetworkState().then((answer) => {
    if (isOnline(answer) && !forceOfflineApplies(AppStore.getState().debug)) startOnlineDownloads();
  });
  await Promise.allSettled([device, network]);
}

/** The root: the store, the splash and, once ready, the navigator. */
export function App() {
  const [isAppReady, setAppReady] = useState(false);

  useEffect(() => {
    statusBarService.get().setBarStyle('light-content', false);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    runStartupTasks().then(() => {
      if (live) timer = setTimeout(() => setAppReady(true), READY_DELAY_MS);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <Provider store={AppStore}>
      <WithSplashScreen isAppReady={isAppReady}>
        <Navigation />
      </WithSplashScreen>
    </Provider>
  );
}

/** The root layout: keyboard room, the content area with the navigator once ready and the splash over it. */
export function WithSplashScreen({
  isAppReady,
  children,
}: {
  isAppReady: boolean;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.root}>
      <View style={styles.content}>
        {isAppReady && children}
        <Splash isAppReady={isAppReady} />
      </View>
    </KeyboardAvoidingView>
  );
}

/** What the platform runs: nothing on an iOS launch without screen, otherwise the app. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless && deviceService.get().facts().os === 'ios') return null;
  return <App />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.secondary },
  content: { flex: 1, backgroundColor: palette.background },
});
