import { KeyboardState } from './shared';

/** In-memory twin: tests open and close the keyboard. */
export class MemoryKeyboardService extends KeyboardState {
  showKeyboard() {
    this.change(true);
  }
  hideKeyboard() {
    this.change(false);
  }
}
