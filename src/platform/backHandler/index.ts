/*
 * Ties the name 'backHandler' to its interface; pulls in types only.
 */
import { defineService } from '../service';
import type { BackHandlerService } from './types';

export type { BackHandlerService, BackPressHandler } from './types';
export const backHandlerService = defineService<BackHandlerService>('backHandler');
