import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';
import type { PhotoStoreService } from '../photoStore/types';
import type {
  CameraFacing,
  CameraPermission,
  CameraService,
  CameraViewProps,
  CapturedPhoto,
} from './types';

/*
 * Browser leg over getUserMedia. The live view is a <video> of the stream,
 * cropped to its box; a photo is the current frame at the stream's full size,
 * drawn onto a canvas and kept in the photo store's cache as a JPEG.
 */

const constraintsOf = (facing: CameraFacing): MediaStreamConstraints => ({
  audio: false,
  video: { facingMode: facing === 'front' ? 'user' : 'environment' },
});

const stop = (stream: MediaStream | null | undefined) =>
  stream?.getTracks().forEach((track) => track.stop());

function permissionOf(error: unknown): CameraPermission {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
  return 'unavailable';
}

function frameToJpeg(video: HTMLVideoElement): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) {
    return Promise.reject(new Error('The camera shows no picture yet'));
  }
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      'image/jpeg',
      0.92,
    ),
  );
}

const videoStyle = (facing: CameraFacing): CSSProperties => ({
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
  // The front camera is shown as a mirror, as phones do; the photo is not mirrored.
  transform: facing === 'front' ? 'scaleX(-1)' : undefined,
});

export class WebCameraService implements CameraService {
  constructor(
    private readonly store: PhotoStoreService,
    private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
  ) {}

  async requestPermission(): Promise<CameraPermission> {
    if (!this.media?.getUserMedia) return 'unavailable';
    try {
      stop(await this.media.getUserMedia({ video: true, audio: false }));
      return 'granted';
    } catch (error) {
      return permissionOf(error);
    }
  }

  CameraView = (props: CameraViewProps) => (
    <BrowserCameraView {...props} store={this.store} media={this.media} />
  );
}

const OPEN_WAIT_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves once the video shows its first frame, or after a short wait. */
function firstFrame(shown: HTMLVideoElement): Promise<void> {
  return new Promise((resolve) => {
    shown.addEventListener('loadeddata', () => resolve(), { once: true });
    setTimeout(resolve, OPEN_WAIT_MS);
  });
}

function BrowserCameraView({
  facing,
  style,
  handle,
  testID,
  store,
  media,
}: CameraViewProps & { store: PhotoStoreService; media: MediaDevices | undefined }) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  // The camera opens a moment after the view appears; a shot asked for meanwhile waits for it.
  const opening = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    let live = true;
    if (!media) return;
    opening.current = media
      .getUserMedia(constraintsOf(facing))
      // A phone without a camera on that side falls back to any camera.
      .catch(() => media.getUserMedia({ video: true, audio: false }))
      .then((opened) => {
        if (!live) return stop(opened);
        stream.current = opened;
        if (video.current) {
          video.current.srcObject = opened;
          video.current.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stop(stream.current);
      stream.current = null;
    };
  }, [facing, media]);

  useImperativeHandle(
    handle,
    () => ({
      async takePhoto(): Promise<CapturedPhoto> {
        if (!stream.current) await Promise.race([opening.current, wait(OPEN_WAIT_MS)]);
        const shown = video.current;
        if (!shown || !stream.current) throw new Error('The camera is not open');
        if (!shown.videoWidth) await firstFrame(shown);
        const photo = await frameToJpeg(shown);
        return {
          uri: await store.write(photo, 'cache', 'jpg'),
          width: shown.videoWidth,
          height: shown.videoHeight,
        };
      },
    }),
    [store],
  );

  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={videoStyle(facing)} />
    </View>
  );
}
