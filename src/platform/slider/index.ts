/*
 * Creates the shared slider service holder, empty until `install` runs.
 */
import { defineService } from '../service';
import type { SliderService } from './types';

export type { SliderProps, SliderService } from './types';
export const sliderService = defineService<SliderService>('slider');
