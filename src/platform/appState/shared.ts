import type { AppStateService, AppStateStatus } from './types';

/** The state and its listeners; a leg calls `change` when the state moves. */
export class AppStateHolder implements AppStateService {
  protected readonly listeners = new Set<(state: AppStateStatus) => void>();

  constructor(protected state: AppStateStatus = 'active') {}

  current() {
    return this.state;
  }

  addListener(listener: (state: AppStateStatus) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected change(next: AppStateStatus) {
    if (next === this.state) return;
    this.state = next;
    [...this.listeners].forEach((listener) => listener(next));
  }
}
