import { defineService } from '../service';
import type { DeviceService } from './types';

export type { DeviceFacts, DeviceService, PhoneOs } from './types';
export const deviceService = defineService<DeviceService>('device');
