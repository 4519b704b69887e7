import { useContext, useEffect, useRef, useState, type DependencyList } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { backHandlerService, type BackPressHandler } from '../platform/backHandler';
import { keyboardService } from '../platform/keyboard';
import { statusBarService, type StatusBarStyle } from '../platform/statusBar';
import { addTransitionListener } from './navigationRef';

/*
 * Hooks of a screen into the toolkit. They carry the names the screens know
 * them by, without the "use" prefix, so the hooks lint rule is told here.
 */
/* eslint-disable react-hooks/rules-of-hooks, react-hooks/exhaustive-deps */

type Cleanup = (() => void) | void;

/**
 * Runs `effect` each time the screen gains focus and again when `deps`
 * change while it has focus; its cleanup runs when focus is lost. Outside a
 * navigator (an overlay, a test) the component counts as focused while shown.
 */
function onEveryFocus(effect: () => Cleanup, deps: DependencyList) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let cleanup: Cleanup;
    let running = false;
    const start = () => {
      // The navigator may also send "focus" for a screen that already had it when mounted.
      if (running) return;
      running = true;
      cleanup = effect();
    };
    const stop = () => {
      running = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (!navigation) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, ...deps]);
}

/** The latest value, for callbacks run later without re-arming on every render. */
function latest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * Runs `work` once the screen's entry transition has ended: on every focus,
 * at once when `immediately` is set, otherwise at the end of the first card
 * transition after the focus, unless that transition closed a card. Losing
 * focus first drops the wait; a change of `deps` arms it anew.
 */
export function runAfterTransitionIn(
  work: () => void,
  deps: DependencyList = [],
  immediately = false,
) {
  const current = latest(work);
  onEveryFocus(() => {
    if (immediately) {
      current.current();
      return;
    }
    const stop = addTransitionListener((phase, closing) => {
      if (phase !== 'end') return;
      stop();
      if (!closing) current.current();
    });
    return stop;
  }, [immediately, ...deps]);
}

/**
 * Asks `handler` first when the back button is pressed, while the component
 * is shown (a later registration is asked before it). True consumes the press.
 */
export function registerBackHandler(handler: BackPressHandler, deps: DependencyList = [handler]) {
  useEffect(() => backHandlerService.get().addEventListener(handler), deps);
}

/** True while the software keyboard is shown. */
export function isKeyboardShown(): boolean {
  const keyboard = keyboardService.get();
  const [shown, setShown] = useState(() => keyboard.isShown());
  useEffect(() => {
    setShown(keyboard.isShown());
    return keyboard.addListener(setShown);
  }, [keyboard]);
  return shown;
}

/** Sets the status bar's text style, animated, whenever the screen has focus (again on each render). */
export function setStatusBarStyleOnFocus(style: StatusBarStyle) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || navigation.isFocused()) statusBarService.get().setBarStyle(style, true);
  });
  onEveryFocus(() => statusBarService.get().setBarStyle(style, true), [style]);
}

/**
 * True while the screen has focus. Outside a navigator (an overlay, a test)
 * the component counts as focused while shown.
 */
export function hasScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  onEveryFocus(() => {
    setFocused(true);
    return () => setFocused(false);
  }, []);
  return focused;
}

/** The value the previous render had (undefined at the first). */
export function usePrevious<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  const previous = ref.current;
  useEffect(() => {
    ref.current = value;
  });
  return previous;
}
/* eslint-enable react-hooks/rules-of-hooks, react-hooks/exhaustive-deps */
