/*
 * Defines the image resizer by name and interface, importing neither implementation.
 */
import { defineService } from '../service';
import type { ImageResizerService } from './types';

export type { ImageResizeOptions, ImageResizerService, JpegImage } from './types';
export const imageResizerService = defineService<ImageResizerService>('imageResizer');
