import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { addNetworkListener, getLastNetworkState, isOnline } from '../core/networkMonitor';
import { SCREENS } from '../core/routes';
import { palette } from '../ui/theme';

// A screen takes its props from the stack; the loader does not know their type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** A screen whose code loads on demand, and the way to load it ahead of its first opening. */
export type LazyScreen = Screen & { preload(): Promise<Screen> };

/** The screen's module: its default export, or its one export whose name ends in "Screen". */
function screenOf(module: Record<string, unknown>): Screen {
  if (typeof module.default === 'function') return module.default as Screen;
  const named = Object.entries(module).filter(
    ([name, value]) => name.endsWith('Screen') && typeof value === 'function',
  );
  if (named.length !== 1) throw new Error('A lazily loaded module must export one screen');
  return named[0][1] as Screen;
}

/** What shows while a screen's code loads: the bare frame of a screen. */
export function ScreenFrame() {
  return <View testID="screen-frame" style={styles.frame} />;
}

/**
 * The frame of a screen whose code could not be fetched while offline (in a
 * browser, the code comes over the network): it opens the no-internet
 * screen, which goes back here once the internet is reachable; the load is
 * tried again whenever the frame regains focus or the network comes back.
 */
function UnloadedFrame({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  useEffect(() => {
    const route = navigation.getState?.()?.routes.at(-1)?.name;
    if (route !== SCREENS.NO_INTERNET_CONNECTION)
      navigation.navigate(SCREENS.NO_INTERNET_CONNECTION as never);
    const stopFocus = navigation.addListener('focus', retry);
    // Only a return of the network: a fetch that fails while online is not hammered.
    let wasOnline = isOnline(getLastNetworkState());
    const stopNetwork = addNetworkListener((state) => {
      if (isOnline(state) && !wasOnline) retry();
      wasOnline = isOnline(state);
    });
    return () => {
      stopFocus();
      stopNetwork();
    };
  }, [navigation, retry]);
  return <ScreenFrame />;
}

/**
 * A screen whose code loads when the route is first opened:
 * `lazyScreen(() => import('../account/login/UserLoginScreen'))`.
 * Until the code is there the screen's frame shows; `preload()` fetches it
 * earlier (screens that must be at hand offline). Code that cannot be
 * fetched shows the server-error screen online and the no-internet screen
 * offline (see UnloadedFrame).
 */
export function lazyScreen(load: () => Promise<object>): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => (loaded = screenOf(module as Record<string, unknown>)),
      (error: unknown) => {
        // A failed fetch is tried again at the next call.
        pending = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: object) {
    // Drawn again once the code is there.
    const [, setLoads] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>();
    // What this drawing had: code that arrives after the drawing but before its
    // effects (another caller's fetch) must still draw the screen once more.
    const drawn = loaded;
    useEffect(() => {
      if (drawn || failure) return;
      let live = true;
      preload().then(
        () => live && setLoads((n) => n + 1),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [drawn, failure]);
    const retry = useCallback(() => setFailure(undefined), []);
    if (drawn) {
      const Loaded = drawn;
      return <Loaded {...props} />;
    }
    if (!failure) return <ScreenFrame />;
    // Online, code that cannot be had is the server's fault: the screen's error boundary shows it.
    if (isOnline(getLastNetworkState())) throw failure.error;
    return <UnloadedFrame retry={retry} />;
  }
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.background },
});
