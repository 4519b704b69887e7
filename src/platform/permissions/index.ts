/*
 * Defines the permissions service under the name 'permissions' and re-exports its types and status
 * check.
 */
import { defineService } from '../service';
import type { PermissionsService } from './types';

export { isPermissionAllowed } from './types';
export type { PermissionKind, PermissionStatus, PermissionsService } from './types';
export const permissionsService = defineService<PermissionsService>('permissions');
