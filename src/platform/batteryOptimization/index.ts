/*
 * Makes the 'batteryOptimization' handle that callers share, knowing only its interface.
 */
import { defineService } from '../service';
import type { BatteryOptimizationService } from './types';

export type { BatteryOptimizationService } from './types';
export const batteryOptimizationService =
  defineService<BatteryOptimizationService>('batteryOptimization');
