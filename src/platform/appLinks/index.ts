/*
 * Defines the app-wide handle under 'appLinks', typed by the interface alone.
 */
import { defineService } from '../service';
import type { AppLinksService } from './types';

export type { AppLinksService } from './types';
export const appLinksService = defineService<AppLinksService>('appLinks');
