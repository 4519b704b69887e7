/** Whether the app is in front of the passenger (`active`) or not (`background`). */
export type AppStateStatus = 'active' | 'background';

export interface AppStateService {
  current(): AppStateStatus;
  /** Told of every change; returns the stop. */
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
