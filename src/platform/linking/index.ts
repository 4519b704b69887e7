/*
 * Defines the linking service by name and interface, importing neither implementation.
 */
import { defineService } from '../service';
import type { LinkingService } from './types';

export type { LinkingService } from './types';
export const linkingService = defineService<LinkingService>('linking');
