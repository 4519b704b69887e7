/*
 * Gives callers one shared handle, 'appState', without importing a leg.
 */
import { defineService } from '../service';
import type { AppStateService } from './types';

export type { AppStateService, AppStateStatus } from './types';
export const appStateService = defineService<AppStateService>('appState');
