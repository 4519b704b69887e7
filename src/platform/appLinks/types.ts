/** Links that open the app: the one it was launched with and those that reach it while it runs. */
export interface AppLinksService {
  /** The link that launched the app, or null when it was started plainly. */
  getInitialURL(): Promise<string | null>;
  /** Follows links that reach the running app; returns the removal. */
  addURLListener(listener: (url: string) => void): () => void;
}
