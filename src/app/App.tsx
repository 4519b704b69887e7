import { useLayoutEffect, useState, type ReactNode } from 'react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { deviceService } from '../platform/device';
import { statusBarService } from '../platform/statusBar';
import { palette } from '../ui/theme';
import { AppStore } from './appStore';
import { startNetworkMonitor } from '../core/networkMonitor';
import { setReloginFailureHandler } from '../core/api/relogin';
import { redirectToUserProfile } from '../core/redirectToUserProfile';
import { READY_DELAY_MS, runStartupTasks } from '../core/startupTasks';
import { PortalHost } from '../ui/Portal';
import { ToastHost } from '../core/ToastHost';
import { Splash } from './Splash';
import { addSignOutTask } from '../core/signOut';
import { lazyModule } from '../ui/lazyModule';

export { AppStore };

// Loading the root module creates the store (above) and starts the network monitor.
startNetworkMonitor();
// A refused silent re-login ends in the routing after login, which opens the login screen.
setReloginFailureHandler(redirectToUserProfile);
// Every sign-out deletes the photos of an unfinished pass request (code fetched soon after start).
addSignOutTask(() =>
  import('../buspass/request/requestPhotos').then((photos) => photos.purgeRequestPhotos()),
);

/*
 * The navigator with the first screen and the bottom bar: its code is
 * fetched with the first load, but run only once the splash is up, while it
 * waits for the start-up tasks and the ready delay, instead of before the
 * splash's first frame. It is mounted when the app is ready, or as soon as
 * the code is there if it comes later.
 */
const navigatorCode = lazyModule(() => import('./Navigation'));

/**
 * The browser's first date formats in the app's zone and language are slow
 * to make (a tenth of a second on a slow phone). The home screen's search
 * shows dates and times; made during the ready delay, when the splash waits
 * with nothing else to do, they are ready when it draws. Made any earlier,
 * they would hold up the start-up tasks the delay waits for.
 */
function warmUpDateFormats() {
  const now = DateTime.now();
  now.toFormat('HH:mm');
  now.toLocaleString(DateTime.DATE_SHORT);
  now.toLocaleString({ month: 'short', day: 'numeric' });
  now.toLocaleString({ hour: 'numeric', minute: '2-digit', hourCycle: 'h23' });
}

/** The root: the store, the splash and, once ready, the navigator. */
export function App() {
  const [isAppReady, setAppReady] = useState(false);
  const navigator = navigatorCode.useLoaded(isAppReady);

  // Before the splash's first frame is painted, so the start-up tasks begin
  // without waiting for it; the splash (a child) has asked for its status-bar
  // style just before.
  useLayoutEffect(() => {
    statusBarService.get().setBarStyle('light-content', false);
    // Not awaited: a failed fetch is tried again when the app is ready.
    const navigatorLoaded = navigatorCode.preload().catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    let warmUp: ReturnType<typeof setTimeout> | undefined;
    runStartupTasks().then(() => {
      if (!live) return;
      timer = setTimeout(() => setAppReady(true), READY_DELAY_MS);
      // After the navigator's code has run: the browser runs a fetched module after the timers
      // due, so with the warm-up first it would often run only after the ready delay.
      void navigatorLoaded.then(() => {
        if (live) warmUp = setTimeout(warmUpDateFormats, 0);
      });
    });
    return () => {
      live = false;
      clearTimeout(timer);
      clearTimeout(warmUp);
    };
  }, []);

  return (
    <Provider store={AppStore}>
      <WithSplashScreen isAppReady={isAppReady}>
        {navigator && <navigator.Navigation />}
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
      <PortalHost>
        <View style={styles.content}>
          {isAppReady && children}
          <Splash isAppReady={isAppReady} />
        </View>
      </PortalHost>
      <ToastHost />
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
