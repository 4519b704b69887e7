/** The phone's wallet (Google Wallet on Android, Apple Wallet on iOS). */
export interface WalletService {
  /** Whether passes can be added on this phone. */
  canAddPasses(): Promise<boolean>;
  /** Adds an Apple Wallet pass from the pass data as the backend sends it (iOS). */
  addApplePass(passData: string): Promise<void>;
  /** Adds a Google Wallet pass from its signed JWT (Android). */
  addGoogleWalletPass(jwt: string): Promise<void>;
}
