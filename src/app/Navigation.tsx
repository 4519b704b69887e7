import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  TransitionSpecs,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { deviceService, type PhoneOs } from '../platform/device';
import { LightTheme } from '../ui/theme';
import type { SideMenuHandle } from '../ui/SideMenu';
import { BottomNavMenu } from '../ui/BottomNavMenu';
import { useAppSelector } from '../core/store';
import { handleDeeplink } from '../core/deepLinks';
import { isReadyRef, navigationRef, reportTransition } from '../core/navigationRef';
import { SCREENS, type ScreenName } from '../core/routes';
import { enableDebugFeatures } from '../core/settings';
import { preloadAfterStart, ROUTES } from './routes';
import { GuardedOverlay, guardedScreen } from './errorBoundaries';
import { LazySideMenu, useOverlayCode } from './lazyOverlays';

/** The routes registered in this run: the onboarding only while it is unfinished, the debug screen only with debug features. */
export function registeredRoutes(onboardingFinished: boolean, debugFeatures = enableDebugFeatures) {
  return ROUTES.filter(
    (route) =>
      (route.name !== SCREENS.STARTUP || !onboardingFinished) &&
      (route.name !== SCREENS.DEBUG || debugFeatures),
  );
}

/**
 * Android card: slides in from the right edge while the card beneath moves
 * 30 % of the width to the left; both clamped and turned with the direction.
 */
export function forAndroidSlide({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const own = Animated.multiply(
    current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [screen.width, 0],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  const beneath = next
    ? Animated.multiply(
        next.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -0.3 * screen.width],
          extrapolate: 'clamp',
        }),
        inverted,
      )
    : 0;
  return { cardStyle: { transform: [{ translateX: own }, { translateX: beneath }] } };
}

const androidCard: StackNavigationOptions = {
  animation: 'default',
  gestureDirection: 'horizontal',
  transitionSpec: {
    open: TransitionSpecs.TransitionIOSSpec,
    close: TransitionSpecs.TransitionIOSSpec,
  },
  cardStyleInterpolator: forAndroidSlide,
};

/** The card options of a route for the phone flavour; no animation at all while animations are off. */
export function cardOptions(
  route: ScreenName,
  os: PhoneOs,
  disableAnimations: boolean,
): StackNavigationOptions {
  if (disableAnimations) return { headerShown: false, animation: 'none' };
  if (route === SCREENS.HOME) {
    // The stack's own default of the phone's system.
    const preset =
      os === 'ios' ? TransitionPresets.SlideFromRightIOS : TransitionPresets.FadeFromRightAndroid;
    return { headerShown: false, animation: 'default', ...preset };
  }
  const card =
    os === 'ios'
      ? { animation: 'default' as const, ...TransitionPresets.SlideFromRightIOS }
      : androidCard;
  return { headerShown: false, ...card };
}

const Stack = createStackNavigator();

/** How long after the navigator is ready the error screens' code is fetched. */
const PRELOAD_AFTER_MS = 100;

const navigatorTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, ...LightTheme.colors },
};

/**
 * Runs `task` after the next frame has been drawn (a timer set from the
 * frame's callback fires once it is painted); returns its cancel.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The root navigator: the stack of every route and, once the onboarding is done, the overlays. */
export function Navigation() {
  const disableAnimations = useAppSelector((state) => state.navigation.disableAnimations);
  const onboardingFinished = useAppSelector((state) => state.startup.finished);
  const [barShown, setBarShown] = useState(false);
  const cancelBar = useRef<() => void>(undefined);
  const [hiddenOverlays, setHiddenOverlays] = useState(false);
  const sideMenuRef = useRef<SideMenuHandle>(null);
  // The overlays but the bottom bar load soon after start (preloadAfterStart).
  const overlays = useOverlayCode();
  const os = deviceService.get().facts().os;

  useEffect(
    () => () => {
      isReadyRef.current = false;
      cancelBar.current?.();
    },
    [],
  );

  // The overlays that show nothing at first (inbox, feedback, last order) are
  // mounted a frame after the bar, not in its way.
  useEffect(() => {
    if (!barShown || hiddenOverlays) return undefined;
    return afterNextFrame(() => setHiddenOverlays(true));
  }, [barShown, hiddenOverlays]);

  const onReady = () => {
    stackDepth.current = navigationRef.getRootState()?.routes.length ?? 0;
    isReadyRef.current = true;
    // The bottom bar, with the side menu's stand-in whose handle it holds (the
    // stand-in draws nothing until the menu's code has come), is mounted one
    // frame after the first screen: that frame is drawn under the splash, which
    // has just begun to fade and still covers it whole, and the bar is there
    // from the next frame on. Drawn together, the two would hold up the frame
    // with which the splash's fade-out begins. Set from here, not through a
    // state of its own: the navigator is not drawn again for its readiness
    // before that first frame.
    cancelBar.current = afterNextFrame(() => setBarShown(true));
    // Links and the launch notification are handled only when the run did not start in the onboarding.
    if (onboardingFinished) handleDeeplink().catch(() => undefined);
    // After the first screen's frame has been drawn, not in its way.
    setTimeout(() => preloadAfterStart().catch(() => undefined), PRELOAD_AFTER_MS);
  };

  const routes = useMemo(() => registeredRoutes(onboardingFinished), [onboardingFinished]);

  // The stack's events of a closing card go to its route, which has already left the state,
  // so nobody hears them: a card closed by going back is reported here instead.
  const stackDepth = useRef(0);
  const onStateChange = (state: { routes: unknown[] } | undefined) => {
    const depth = state?.routes.length ?? 0;
    if (depth < stackDepth.current) {
      reportTransition('start', true);
      reportTransition('end', true);
    }
    stackDepth.current = depth;
  };

  // The same element while the routes and their options stay: the overlays that follow the
  // navigator's readiness redraw this component, and the stack need not redraw with it.
  const stack = useMemo(
    () => (
      <Stack.Navigator
        screenListeners={{
          transitionStart: (event) => reportTransition('start', event.data.closing),
          transitionEnd: (event) => reportTransition('end', event.data.closing),
        }}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={guardedScreen(route.component, route.name)}
            options={cardOptions(route.name, os, disableAnimations)}
          />
        ))}
      </Stack.Navigator>
    ),
    [routes, os, disableAnimations],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigatorTheme}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      {stack}
      {onboardingFinished && barShown && (
        <>
          <GuardedOverlay name="SideMenu">
            <LazySideMenu ref={sideMenuRef} />
          </GuardedOverlay>
          <GuardedOverlay name="BottomNavMenu">
            <BottomNavMenu sideMenuRef={sideMenuRef} />
          </GuardedOverlay>
          {hiddenOverlays && overlays && (
            <>
              <GuardedOverlay name="Notifications">
                <overlays.Notifications />
              </GuardedOverlay>
              <GuardedOverlay name="FeedbackModal">
                <overlays.FeedbackModal />
              </GuardedOverlay>
              <GuardedOverlay name="LastActiveOrder">
                <overlays.LastActiveOrder />
              </GuardedOverlay>
            </>
          )}
        </>
      )}
    </NavigationContainer>
  );
}
