/*
 * Keeps one flag and a set of listeners; subclasses report through `change`, which drops repeats
 * so listeners hear transitions only.
 */
import type { KeyboardListener, KeyboardService } from './types';

/** The keyboard state and its listeners, shared by both legs. */
export class KeyboardState implements KeyboardService {
  private shown = false;
  private readonly listeners = new Set<KeyboardListener>();

  isShown(): boolean {
    return this.shown;
  }
  addListener(listener: KeyboardListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  protected change(shown: boolean) {
    if (shown === this.shown) return;
    // Set before notifying, so a listener calling `isShown()` reads the new value.
    this.shown = shown;
    this.listeners.forEach((listener) => listener(shown));
  }
}
