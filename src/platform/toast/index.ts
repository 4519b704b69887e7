/*
 * Declares the toast service and re-exports its types and the default display time.
 */
import { defineService } from '../service';
import type { ToastService } from './types';

export type { ToastListener, ToastOptions, ToastService, ToastType } from './types';
export const toastService = defineService<ToastService>('toast');
export { DEFAULT_TOAST_TIME } from './shared';
