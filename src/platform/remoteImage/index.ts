/*
 * Creates the shared image service holder, empty until `install` runs.
 */
import { defineService } from '../service';
import type { RemoteImageService } from './types';

export type { RemoteImageService } from './types';
export const remoteImageService = defineService<RemoteImageService>('remoteImage');
