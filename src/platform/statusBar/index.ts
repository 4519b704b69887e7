/*
 * Creates the shared status bar service holder, empty until `install` runs.
 */
import { defineService } from '../service';
import type { StatusBarService } from './types';

export type { StatusBarService, StatusBarStyle } from './types';
export const statusBarService = defineService<StatusBarService>('statusBar');
