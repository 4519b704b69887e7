import type { NetworkService, ReachabilityState } from './types';

interface ConnectionInfo {
  type?: string;
}

const offline: ReachabilityState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
};

/**
 * Browser leg. The browser's own online flag says whether there is a
 * connection at all, and its `online`/`offline` events report a change at
 * once. Whether the internet is reachable is told by a probe of one address:
 * any HTTP reply, whatever its status, proves the network works (a real host
 * need not have any particular route); only a network failure or the time-out
 * counts as unreachable. The probe is sent without CORS, so a host that
 * allows no other origin still answers it.
 */
export class WebNetworkService implements NetworkService {
  constructor(
    private readonly probeUrl: string,
    private readonly timeoutMs = 3000,
  ) {}

  async fetch(): Promise<ReachabilityState> {
    if (!navigator.onLine) return { ...offline };
    const reachable = await this.probe();
    // The browser may have gone offline while the probe was out; its own word is the newer one.
    if (!navigator.onLine) return { ...offline };
    const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection;
    return {
      type: connection?.type ?? 'unknown',
      isConnected: true,
      isInternetReachable: reachable,
      details: null,
    };
  }

  onConnectionChange(listener: () => void): () => void {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  }

  private async probe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await fetch(this.probeUrl, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
