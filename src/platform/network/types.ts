/** The reachability record of the phone's network service. The app reads only `isInternetReachable`. */
export interface ReachabilityState {
  /** Connection type, e.g. "wifi", "cellular", "none", "unknown". */
  type: string;
  isConnected: boolean | null;
  /** True, false, or null while it cannot be told yet. */
  isInternetReachable: boolean | null;
  details: Record<string, unknown> | null;
}

export interface NetworkService {
  /** Checks reachability now. Never rejects: a failed check answers "not reachable". */
  fetch(): Promise<ReachabilityState>;
  /**
   * Calls `listener` whenever the phone itself says the connection came or
   * went (without waiting for the next check). Returns the removal.
   */
  onConnectionChange(listener: () => void): () => void;
}
