import type { LinkingService } from './types';

/** In-memory twin: records opened links; tests say which links no app can open. */
export class MemoryLinkingService implements LinkingService {
  readonly opened: string[] = [];
  /** Links (exact texts) that no app can open. */
  readonly unopenable = new Set<string>();
  /** While true, every `openURL` rejects although `canOpenURL` said yes. */
  failOpen = false;

  async canOpenURL(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }
  async openURL(url: string): Promise<void> {
    if (this.failOpen || this.unopenable.has(url)) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }
}
