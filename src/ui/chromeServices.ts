import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Keyboard } from 'react-native';
import { backHandlerService, type BackPressHandler } from '../platform/backHandler';
import { keyboardService } from '../platform/keyboard';
import { statusBarService, type StatusBarStyle } from '../platform/statusBar';

/*
 * Thin stand-ins for the shared screen hooks (keyboard state, back button,
 * status bar, minimum duration) until core's own land; to be replaced by them.
 */

function subscribeKeyboard(onChange: () => void) {
  return keyboardService.get().addListener(onChange);
}
function keyboardSnapshot() {
  return keyboardService.get().isShown();
}

/** True while the software keyboard is shown. */
export function useKeyboardShown(): boolean {
  return useSyncExternalStore(subscribeKeyboard, keyboardSnapshot);
}

/** Closes the software keyboard. */
export function dismissKeyboard() {
  Keyboard.dismiss();
}

/** Asks `handler` first on a back press while mounted; registered anew when `deps` change. */
export function useBackHandler(handler: BackPressHandler, deps: readonly unknown[]) {
  useEffect(
    () => backHandlerService.get().addEventListener(handler),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
  );
}

/** Resolves with the task's result once both it and `ms` have passed; rejects as soon as it fails. */
export async function takeAtLeast<T>(task: Promise<T>, ms: number): Promise<T> {
  const [result] = await Promise.all([task, new Promise((resolve) => setTimeout(resolve, ms))]);
  return result;
}

/** Sets the status bar's text style each time the screen gains focus. */
export function useStatusBarStyleOnFocus(style: StatusBarStyle) {
  useFocusEffect(
    useCallback(() => {
      statusBarService.get().setBarStyle(style, true);
    }, [style]),
  );
}
