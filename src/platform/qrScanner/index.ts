/*
 * Creates the shared scanner holder; `get` throws until `install` has run.
 */
import { defineService } from '../service';
import type { QrScannerService } from './types';

export type { QrScannerService, QrScannerViewProps } from './types';
export const qrScannerService = defineService<QrScannerService>('qrScanner');
