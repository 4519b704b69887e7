import type { WalletService } from './types';

/** Browser leg: a browser has no wallet, so passes can never be added. */
export class WebWalletService implements WalletService {
  canAddPasses() {
    return Promise.resolve(false);
  }
  addApplePass(): Promise<void> {
    return Promise.reject(new Error('no wallet in a browser'));
  }
  addGoogleWalletPass(): Promise<void> {
    return Promise.reject(new Error('no wallet in a browser'));
  }
}
