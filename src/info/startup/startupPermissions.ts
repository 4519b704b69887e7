import { initializeNotificationManager } from '../../core/pushNotifications';
import { batteryOptimizationService } from '../../platform/batteryOptimization';
import { permissionsService } from '../../platform/permissions';
import { pushService } from '../../platform/push';
import type { PermissionRecord, ToggleAction } from './startupPages';

/**
 * Asks the four questions at once and answers the whole record when all are in.
 * Rejects when any of them fails; the caller then keeps the record it has.
 * Two overlapping checks each answer a whole record: the later one decides.
 */
export async function checkAllPermissions(): Promise<PermissionRecord> {
  const permissions = permissionsService.get();
  const [notifications, location, camera, optimizationOn] = await Promise.all([
    pushService.get().getPermissionState(),
    permissions.check('location'),
    permissions.check('camera'),
    batteryOptimizationService.get().isOptimizationOn(),
  ]);
  return { notifications, location, camera, disabledPowerSavings: !optimizationOn };
}

/**
 * Runs a switch's action. Resolves with the one field a request answered
 * (merged into the record by the caller), or with nothing when the action
 * only opened a settings page: the next check on return reads the result.
 */
export async function runToggleAction(action: ToggleAction): Promise<Partial<PermissionRecord>> {
  const permissions = permissionsService.get();
  switch (action.kind) {
    case 'openAppSettings':
      await permissions.openSettings();
      return {};
    case 'openBatterySettings':
      await batteryOptimizationService.get().openSettings();
      return {};
    case 'request': {
      const answer = await permissions.request(action.permission);
      return { [action.permission]: answer };
    }
    case 'notificationsIos': {
      const push = pushService.get();
      // Only a full grant leads to the settings; a provisional one is asked again.
      if ((await push.getPermissionState()) === 'authorized') {
        await permissions.openSettings();
        return {};
      }
      const answer = await push.requestPermission();
      // The token is fetched and registered now that messages may be shown.
      if (answer === 'authorized') initializeNotificationManager();
      return { notifications: answer };
    }
  }
}
