import { defineService } from '../service';
import type { DeviceService } from './types';

export type {
  DeviceFacts,
  DeviceInformation,
  DeviceInformationField,
  DeviceService,
  PhoneOs,
} from './types';
export const deviceService = defineService<DeviceService>('device');
