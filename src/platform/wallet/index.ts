/*
 * Declares the wallet service as `wallet` and re-exports its type.
 */
import { defineService } from '../service';
import type { WalletService } from './types';

export type { WalletService } from './types';
export const walletService = defineService<WalletService>('wallet');
