/*
 * Defines the photo store service under the name 'photoStore' and re-exports parsePhotoPath and
 * types.
 */
import { defineService } from '../service';
import type { PhotoStoreService } from './types';

export type { PhotoExtension, PhotoFolder, PhotoStoreService } from './types';
export { parsePhotoPath } from './paths';
export const photoStoreService = defineService<PhotoStoreService>('photoStore');
