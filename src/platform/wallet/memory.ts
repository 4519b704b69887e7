import type { WalletService } from './types';

/** In-memory twin: no wallet until a test says there is one; records the passes added. */
export class MemoryWalletService implements WalletService {
  available = false;
  readonly added: { kind: 'apple' | 'google'; data: string }[] = [];

  setAvailable(available: boolean) {
    this.available = available;
  }
  canAddPasses() {
    return Promise.resolve(this.available);
  }
  addApplePass(passData: string) {
    this.added.push({ kind: 'apple', data: passData });
    return Promise.resolve();
  }
  addGoogleWalletPass(jwt: string) {
    this.added.push({ kind: 'google', data: jwt });
    return Promise.resolve();
  }
}
