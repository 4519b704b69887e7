/*
 * Defines the position service under the name 'position' and re-exports its types and the
 * PositionError value.
 */
import { defineService } from '../service';
import type { PositionService } from './types';

export { PositionError } from './types';
export type {
  DevicePosition,
  LocationPermission,
  PermissionRationale,
  PositionFailure,
  PositionRequest,
  PositionService,
} from './types';
export const positionService = defineService<PositionService>('position');
