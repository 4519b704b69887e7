/*
 * Defines the network service and passes on its types.
 */
import { defineService } from '../service';
import type { NetworkService } from './types';

export type { NetworkService, ReachabilityState } from './types';
export const networkService = defineService<NetworkService>('network');
