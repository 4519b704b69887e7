import { keyValuePlatform } from './keyValue';
import { loadEncryptedStores } from './keyValue/web';
import { deviceService } from './device';
import { WebDeviceService } from './device/web';
import { positionService } from './position';
import { WebPositionService } from './position/web';

/** Installs the browser legs of every platform service. Run before the app's modules load. */
export async function installWebPlatform(): Promise<void> {
  deviceService.install(new WebDeviceService());
  positionService.install(new WebPositionService());
  keyValuePlatform.install(await loadEncryptedStores(['primary']));
}
