import { useEffect } from 'react';
import { View } from 'react-native';
import type { QrScannerService, QrScannerViewProps } from './types';

/** The twin: no camera; a test shows a code to every view drawn now with `show`. */
export class MemoryQrScannerService implements QrScannerService {
  /** The code handlers of the views drawn now. */
  readonly views = new Set<{ onCode: (text: string) => void }>();

  /** The camera sees a QR code holding `text`. */
  show(text: string) {
    if (text === '') return;
    [...this.views].forEach((view) => view.onCode(text));
  }

  get viewsShown(): number {
    return this.views.size;
  }

  ScannerView = (props: QrScannerViewProps) => <TwinScannerView twin={this} {...props} />;
}

function TwinScannerView({
  twin,
  onCode,
  style,
  testID,
}: QrScannerViewProps & { twin: MemoryQrScannerService }) {
  useEffect(() => {
    const view = { onCode };
    twin.views.add(view);
    return () => {
      twin.views.delete(view);
    };
  }, [twin, onCode]);
  return <View style={style} testID={testID ?? 'qr-scanner-view'} />;
}
