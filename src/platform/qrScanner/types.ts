import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /**
   * The text of each QR code the camera sees, again for every reading of the
   * same code while it stays in view. Codes without text are not reported.
   */
  onCode(text: string): void;
  /** The live picture fills the view and is cropped to it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The back camera reading QR codes. The view opens the camera while it is
 * drawn and closes it when it goes; the camera permission is the caller's
 * (the permissions service), asked before the view is drawn.
 */
export interface QrScannerService {
  ScannerView: ComponentType<QrScannerViewProps>;
}
