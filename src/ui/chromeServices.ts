import { Keyboard } from 'react-native';

/*
 * Stand-ins for the shared screen hooks (keyboard state, back button) until
 * they land in core; replaced by those hooks, not meant to grow.
 */

/** True while the software keyboard is shown. */
export function useKeyboardShown(): boolean {
  return false;
}

/** Closes the software keyboard. */
export function dismissKeyboard() {
  Keyboard.dismiss();
}
