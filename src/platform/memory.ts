import { keyValuePlatform } from './keyValue';
import { MemoryKeyValuePlatform } from './keyValue/memory';
import { deviceService } from './device';
import { MemoryDeviceService } from './device/memory';
import { positionService } from './position';
import { MemoryPositionService } from './position/memory';

/** The in-memory twins, reachable by tests to steer them. */
export interface MemoryPlatform {
  keyValue: MemoryKeyValuePlatform;
  device: MemoryDeviceService;
  position: MemoryPositionService;
}

export let memoryPlatform: MemoryPlatform;

/** Installs fresh in-memory twins of every platform service. */
export function installMemoryPlatform(): MemoryPlatform {
  memoryPlatform = {
    keyValue: new MemoryKeyValuePlatform(),
    device: new MemoryDeviceService(),
    position: new MemoryPositionService(),
  };
  keyValuePlatform.install(memoryPlatform.keyValue);
  deviceService.install(memoryPlatform.device);
  positionService.install(memoryPlatform.position);
  return memoryPlatform;
}
