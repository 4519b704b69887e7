import { Keyboard } from 'react-native';

/** Closes the software keyboard (the header's back button, pickers that leave a screen). */
export function dismissKeyboard() {
  Keyboard.dismiss();
}
