import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/**
 * `granted`; `denied` (refused, or never answered); `unavailable` (the phone
 * has no camera the app can use).
 */
export type CameraPermission = 'granted' | 'denied' | 'unavailable';

export interface CapturedPhoto {
  /** Path of the photo in the photo store's `cache` folder. */
  uri?: string;
  width?: number;
  height?: number;
}

export interface CameraViewHandle {
  /** Takes a photo of what the view shows now; rejects when no photo can be taken. */
  takePhoto(): Promise<CapturedPhoto>;
}

export interface CameraViewProps {
  facing: CameraFacing;
  /** The live picture fills the view and is cropped to it; the photo itself is not. */
  style?: StyleProp<ViewStyle>;
  handle?: Ref<CameraViewHandle>;
  testID?: string;
}

/** The phone's camera: the permission and a live view that takes photos. */
export interface CameraService {
  /** Asks for the permission where it can still be asked; else reports it. */
  requestPermission(): Promise<CameraPermission>;
  CameraView: ComponentType<CameraViewProps>;
}
