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
 *
 * A check asked for while a probe sent moments ago (half a second at most)
 * is still out takes that probe's answer instead of sending another: its reply
 * comes after the question, as a new probe's would, only sooner. At start the
 * monitor's first check and the start-up's are asked for this way. A
 * connection that the browser says came or went since makes the probe stale:
 * the next check sends its own.
 */
export class WebNetworkService implements NetworkService {
  /** The probe still out, and when it was sent. */
  private out: { reply: Promise<boolean>; sentAt: number } | undefined;

  constructor(
    private readonly probeUrl: string,
    private readonly timeoutMs = 3000,
    private readonly shareWithinMs = 500,
  ) {
    // A connection the browser says came or went makes a probe sent before it stale.
    const forget = () => (this.out = undefined);
    window.addEventListener('online', forget);
    window.addEventListener('offline', forget);
  }

  async fetch(): Promise<ReachabilityState> {
    if (!navigator.onLine) return { ...offline };
    const reachable = await this.sharedProbe();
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

  private sharedProbe(): Promise<boolean> {
    const now = performance.now();
    if (this.out && now - this.out.sentAt <= this.shareWithinMs) return this.out.reply;
    const out = { reply: this.probe(), sentAt: now };
    this.out = out;
    void out.reply.then(() => {
      if (this.out === out) this.out = undefined;
    });
    return out.reply;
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
