import { AppStateHolder } from './shared';
import type { AppStateStatus } from './types';

/** The in-memory twin: active until a test sends the app away. */
export class MemoryAppStateService extends AppStateHolder {
  /** Moves the app to the front or away; listeners hear of a change. */
  set(state: AppStateStatus) {
    this.change(state);
  }
  /** How many watches are set, so a test can see one removed. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
