import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../ui/theme';

// A screen takes its props from the stack; the loader does not know their type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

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
 * A screen whose code loads when the route is first opened:
 * `lazyScreen(() => import('../account/login/UserLoginScreen'))`.
 */
export function lazyScreen(load: () => Promise<object>): Screen {
  const Lazy = lazy(async () => ({
    default: screenOf((await load()) as Record<string, unknown>),
  }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenFrame />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.background },
});
