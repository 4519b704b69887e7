/*
 * Stands in for the camera in tests, with the view and the service sharing one object. A drawn
 * view lists its facing in `shown` and hands out `takePhoto`, which ends in `capture`. Hold and
 * failure switches set beforehand steer what `capture` does.
 */
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { PhotoStoreService } from '../photoStore/types';
import type {
  CameraFacing,
  CameraPermission,
  CameraService,
  CameraViewProps,
  CapturedPhoto,
} from './types';

/**
 * The twin: the permission is granted until a test says otherwise; a photo
 * is a small JPEG-typed blob written to the photo store's cache. Captures can
 * be held, failed or made to bring no path.
 */
export class MemoryCameraService implements CameraService {
  permission: CameraPermission = 'granted';
  permissionRequests = 0;
  readonly captures: CameraFacing[] = [];
  /** Facing of each view drawn now. */
  readonly shown = new Set<{ facing: CameraFacing }>();
  private failure: 'error' | 'no-uri' | undefined;
  private held: (() => void)[] | undefined;

  constructor(private readonly store: PhotoStoreService) {}

  denyPermission() {
    this.permission = 'denied';
  }
  grantPermission() {
    this.permission = 'granted';
  }
  failNextCapture(kind: 'error' | 'no-uri' = 'error') {
    this.failure = kind;
  }
  holdCaptures() {
    // A second hold keeps the captures already waiting.
    this.held ??= [];
  }
  releaseCaptures() {
    const waiting = this.held ?? [];
    // Cleared before the waiting captures resume, so later ones no longer queue.
    this.held = undefined;
    waiting.forEach((go) => go());
  }
  get facings(): CameraFacing[] {
    return [...this.shown].map((view) => view.facing);
  }

  async requestPermission() {
    this.permissionRequests += 1;
    return this.permission;
  }

  async capture(facing: CameraFacing): Promise<CapturedPhoto> {
    // Recorded before any hold or failure, so a test can see a capture that is still waiting or
    // that fails.
    this.captures.push(facing);
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    // Read after the hold, so a failure set while a capture waits still applies. It serves one
    // capture: of two released together, the first to resume takes it.
    const failure = this.failure;
    this.failure = undefined;
    if (failure === 'error') throw new Error('No room for the photo');
    if (failure === 'no-uri') return {};
    const photo = new Blob([`photo from the ${facing} camera`], { type: 'image/jpeg' });
    return { uri: await this.store.write(photo, 'cache'), width: 4032, height: 3024 };
  }

  CameraView = ({ facing, style, handle, testID }: CameraViewProps) => (
    <TwinCameraView twin={this} facing={facing} style={style} handle={handle} testID={testID} />
  );
}

function TwinCameraView({
  twin,
  facing,
  style,
  handle,
  testID,
}: CameraViewProps & { twin: MemoryCameraService }) {
  useImperativeHandle(handle, () => ({ takePhoto: () => twin.capture(facing) }), [twin, facing]);
  useEffect(() => {
    // A new object for each view, so two views with the same facing count as two.
    const entry = { facing };
    twin.shown.add(entry);
    return () => {
      twin.shown.delete(entry);
    };
  }, [twin, facing]);
  return <View style={style} testID={testID ?? 'camera-view'} />;
}
