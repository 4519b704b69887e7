/*
 * Defines the 'camera' handle and passes on the types that screens need beside it.
 */
import { defineService } from '../service';
import type { CameraService } from './types';

export type {
  CameraFacing,
  CameraPermission,
  CameraService,
  CameraViewHandle,
  CameraViewProps,
  CapturedPhoto,
} from './types';
export const cameraService = defineService<CameraService>('camera');
