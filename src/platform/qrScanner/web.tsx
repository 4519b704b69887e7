import { useEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';
import { decodeFrame, loadQrDecoder } from './decodeFrame';
import type { QrScannerService, QrScannerViewProps } from './types';

/*
 * Browser leg: the back camera through getUserMedia, shown in a <video>
 * cropped to its box; a few times a second the current frame is drawn,
 * scaled down, onto a canvas and decoded with jsQR.
 */

/** Frames are read this often. */
const READ_EVERY_MS = 200;
/** Frames are scaled down to at most this width before decoding. */
const READ_WIDTH = 640;

const videoStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

const stop = (stream: MediaStream | null | undefined) =>
  stream?.getTracks().forEach((track) => track.stop());

export class WebQrScannerService implements QrScannerService {
  constructor(
    private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
  ) {}

  ScannerView = (props: QrScannerViewProps) => <BrowserScannerView {...props} media={this.media} />;
}

function BrowserScannerView({
  onCode,
  style,
  testID,
  media,
}: QrScannerViewProps & { media: MediaDevices | undefined }) {
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onCode);
  report.current = onCode;

  useEffect(() => {
    if (!media?.getUserMedia) return;
    let live = true;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const start = async () => {
      const decode = await loadQrDecoder();
      const opened = await media
        .getUserMedia({ audio: false, video: { facingMode: 'environment' } })
        // A device without a back camera reads with the one it has.
        .catch(() => media.getUserMedia({ audio: false, video: true }));
      if (!live) return stop(opened);
      stream = opened;
      const shown = video.current;
      if (!shown) return;
      shown.srcObject = opened;
      shown.play().catch(() => undefined);
      timer = setInterval(() => {
        if (!context || shown.readyState < 2 || !shown.videoWidth) return;
        const scale = Math.min(1, READ_WIDTH / shown.videoWidth);
        canvas.width = Math.round(shown.videoWidth * scale);
        canvas.height = Math.round(shown.videoHeight * scale);
        context.drawImage(shown, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const text = decodeFrame(decode, frame.data, frame.width, frame.height);
        if (text !== undefined && live) report.current(text);
      }, READ_EVERY_MS);
    };
    // A camera that cannot be opened shows nothing and reads nothing.
    start().catch(() => undefined);
    return () => {
      live = false;
      if (timer) clearInterval(timer);
      stop(stream);
    };
  }, [media]);

  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}
