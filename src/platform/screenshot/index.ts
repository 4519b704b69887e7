/*
 * Creates the shared screenshot service holder, empty until `install` runs.
 */
import { defineService } from '../service';
import type { ScreenshotService } from './types';

export type { ScreenshotService } from './types';
export const screenshotService = defineService<ScreenshotService>('screenshot');
