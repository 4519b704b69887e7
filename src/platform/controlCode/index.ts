/*
 * Sets up the 'controlCode' handle; which leg answers is not decided here.
 */
import { defineService } from '../service';
import type { ControlCodeService } from './types';

export type { ControlCodeService, ControlCodeValue } from './types';
export const controlCodeService = defineService<ControlCodeService>('controlCode');
