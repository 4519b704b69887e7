import { keyValuePlatform } from './keyValue';
import { MemoryKeyValuePlatform } from './keyValue/memory';
import { deviceService } from './device';
import { MemoryDeviceService } from './device/memory';

/** The in-memory twins, reachable by tests to steer them. */
export interface MemoryPlatform {
  keyValue: MemoryKeyValuePlatform;
  device: MemoryDeviceService;
}

export let memoryPlatform: MemoryPlatform;

/** Installs fresh in-memory twins of every platform service. */
export function installMemoryPlatform(): MemoryPlatform {
  memoryPlatform = {
    keyValue: new MemoryKeyValuePlatform(),
    device: new MemoryDeviceService(),
  };
  keyValuePlatform.install(memoryPlatform.keyValue);
  deviceService.install(memoryPlatform.device);
  return memoryPlatform;
}
