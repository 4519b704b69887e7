import type { NetworkService, ReachabilityState } from './types';

interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
}

/**
 * Browser leg: the browser's own online flag says whether there is a
 * connection at all; whether the internet is reachable is told by a probe of
 * the firm's reachability route, which must answer with 2xx within the time-out.
 */
export class WebNetworkService implements NetworkService {
  constructor(
    private readonly probeUrl: string,
    private readonly timeoutMs = 3000,
  ) {}

  async fetch(): Promise<ReachabilityState> {
    const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection;
    const type = connection?.type ?? 'unknown';
    if (!navigator.onLine) {
      return { type: 'none', isConnected: false, isInternetReachable: false, details: null };
    }
    return {
      type,
      isConnected: true,
      isInternetReachable: await this.probe(),
      details: null,
    };
  }

  private async probe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const reply = await fetch(this.probeUrl, {
        cache: 'no-store',
        signal: controller.signal,
      });
      return reply.ok;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
