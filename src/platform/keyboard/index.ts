/*
 * Defines the keyboard service by name and interface, importing neither implementation.
 */
import { defineService } from '../service';
import type { KeyboardService } from './types';

export type { KeyboardListener, KeyboardService } from './types';
export const keyboardService = defineService<KeyboardService>('keyboard');
