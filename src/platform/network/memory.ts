import type { NetworkService, ReachabilityState } from './types';

export const onlineState: ReachabilityState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: null,
};

/** In-memory twin: answers with the state tests set; checks can be held to test their order. */
export class MemoryNetworkService implements NetworkService {
  state: ReachabilityState = { ...onlineState };
  /** How many checks were asked for. */
  checks = 0;
  private held: (() => void)[] | undefined;
  private changeListeners = new Set<() => void>();

  setReachable(reachable: boolean | null) {
    this.state = {
      ...this.state,
      isConnected: reachable !== false,
      isInternetReachable: reachable,
      type: reachable === false ? 'none' : this.state.type === 'none' ? 'wifi' : this.state.type,
    };
  }
  /** The phone's own signal that the connection came or went: sets the state and tells the listeners. */
  signalConnection(reachable: boolean) {
    this.setReachable(reachable);
    [...this.changeListeners].forEach((listener) => listener());
  }
  onConnectionChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }
  setState(patch: Partial<ReachabilityState>) {
    this.state = { ...this.state, ...patch };
  }
  /** From now on checks wait until `release()`; each answers with the state current at its release. */
  hold() {
    this.held ??= [];
  }
  /** Answers the oldest or newest held check, or all of them; holding stops when none is left. */
  release(which: 'oldest' | 'newest' | 'all' = 'all') {
    const waiting = this.held ?? [];
    const answers =
      which === 'all'
        ? waiting.splice(0)
        : which === 'oldest'
          ? waiting.splice(0, 1)
          : waiting.splice(-1, 1);
    answers.forEach((answer) => answer());
    if (waiting.length === 0) this.held = undefined;
  }
  fetch(): Promise<ReachabilityState> {
    this.checks += 1;
    if (!this.held) return Promise.resolve({ ...this.state });
    const held = this.held;
    return new Promise((resolve) => held.push(() => resolve({ ...this.state })));
  }
}
