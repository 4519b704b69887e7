/*
 * Gets a photo for one step, either from the live camera or from a file, and hands its path to
 * onPhotoTaken. On mount it asks for the camera permission; until that is granted the preview
 * stays away and a note takes the shutter's place, while the file pick keeps working. Both sources
 * end in the same callback, and failures become toasts instead of reaching the parent. The frame's
 * size follows from the photo orientation and a base length, which on larger screens is fitted to
 * the measured area.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { getScreenSize } from '../../../core/screenSize';
import { adobeXdFontSize } from '../../../core/utils';
import { cameraService, type CameraFacing, type CameraViewHandle } from '../../../platform/camera';
import { toastService } from '../../../platform/toast';
import { LoadingPressable } from '../../../ui/LoadingPressable';
import { animateTo, easings } from '../../../ui/animation';
import { fonts, palette } from '../../../ui/theme';
import type { PhotoOrientation } from '../../../core/enums';
import { GalleryDrawing, SwitchCameraDrawing } from '../requestDrawings';
import { fittedBase, frameSize } from './photoLimits';
import { PHOTO_TOAST_MS, pickPhoto } from './pickPhoto';

export interface CameraBodyProps {
  photoOrientation: PhotoOrientation;
  onPhotoTaken: (path: string) => void;
}

/**
 * Errors stay for PHOTO_TOAST_MS unless the caller gives a time; the permission error asks for
 * 5000 ms.
 */
const showError = (text1: string, text2: string, visibilityTime = PHOTO_TOAST_MS) =>
  toastService.get().show({ type: 'error', text1, text2, visibilityTime });

function SquareButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  // Kept in a ref so that one animated value lives through all renders; a new one each time would
  // drop the running animation. Pressed, the 48 square is drawn at 48 × 1.15 = 55.2, as a
  // transform that does not move its neighbours.
  const scale = useRef(new Animated.Value(1)).current;
  const grow = (to: number) => animateTo(scale, to, { duration: 350, easing: easings.outQuint });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={() => grow(1.15)}
      onPressOut={() => grow(1)}
    >
      <Animated.View style={[styles.square, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

/** The live camera of a photo step, its shutter, a file pick and the camera switch. */
export function CameraBody({ photoOrientation, onPhotoTaken }: CameraBodyProps) {
  const small = getScreenSize() === 'small';
  // On small screens 150 is final. Elsewhere 260 only serves until the first layout is measured.
  const [base, setBase] = useState(small ? 150 : 260);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [permitted, setPermitted] = useState(false);
  const [capturing, setCapturing] = useState(false);
  // Doubles the capturing state because a ref changes at once, while state shows up only in the
  // next render. A second tap before that render would still read false from the state.
  const capturingRef = useRef(false);
  const camera = useRef<CameraViewHandle>(null);
  const { CameraView } = cameraService.get();

  // Asks once per mount. Since the confirmation replaces this component, returning to the camera
  // mounts it again and asks again. The catch stands before the then, so a failed request is
  // handled just like a refusal.
  useEffect(() => {
    let live = true;
    cameraService
      .get()
      .requestPermission()
      .catch(() => 'denied' as const)
      .then((permission) => {
        // The answer may come after the page is gone; then neither the state nor a toast may
        // follow.
        if (!live) return;
        const granted = permission === 'granted';
        setPermitted(granted);
        if (!granted) showError('Kamera vypnuta', 'Bez povolení ke kameře nemůžete fotit', 5000);
      });
    return () => {
      live = false;
    };
  }, []);

  // Takes one photo at a time. The finally block releases both flags after success, failure or an
  // empty result, so the shutter can be used again.
  const shoot = async () => {
    if (capturingRef.current) return;
    capturingRef.current = true;
    setCapturing(true);
    try {
      // Without a mounted camera the handle is null and photo is undefined; the call then ends
      // quietly, with no path and no toast.
      const photo = await camera.current?.takePhoto();
      if (photo?.uri) onPhotoTaken(photo.uri);
    } catch {
      showError('Nepodařilo se vyfotit', 'Zkontrolujte si jestli máte dostatek místa v telefonu');
    } finally {
      capturingRef.current = false;
      setCapturing(false);
    }
  };

  // A cancelled pick matches neither branch, so nothing happens and no message appears.
  const pick = async () => {
    const outcome = await pickPhoto();
    if (outcome.kind === 'photo') onPhotoTaken(outcome.uri);
    else if (outcome.kind === 'toast') showError(outcome.title, outcome.text);
  };

  // Small screens skip the measuring: their area has no flex and takes its height from the frame,
  // so fitting the frame to it would be circular.
  const measure = (event: LayoutChangeEvent) => {
    if (!small) setBase(fittedBase(photoOrientation, event.nativeEvent.layout));
  };
  const frame = frameSize(photoOrientation, base);

  return (
    <View style={styles.body}>
      <View style={small ? styles.areaSmall : styles.area} onLayout={measure}>
        {permitted && (
          <View style={[styles.frame, frame]}>
            <CameraView facing={facing} handle={camera} style={styles.view} testID="camera-view" />
          </View>
        )}
      </View>
      <View style={styles.row}>
        <SquareButton label="Vybrat fotografii ze souborů" onPress={() => void pick()}>
          <GalleryDrawing />
        </SquareButton>
        <View style={styles.middle}>
          {permitted ? (
            <LoadingPressable
              isLoading={capturing}
              onPress={() => void shoot()}
              style={styles.shutter}
              accessibilityLabel="Vyfotit"
            >
              <Text style={styles.shutterText}>Vyfotit</Text>
            </LoadingPressable>
          ) : (
            <Text style={styles.noCamera}>
              {'Kamera není povolena\nPovolte aplikaci přístup ke kameře'}
            </Text>
          )}
        </View>
        <SquareButton
          label="Přepnout kameru"
          onPress={() => setFacing((current) => (current === 'back' ? 'front' : 'back'))}
        >
          <SwitchCameraDrawing />
        </SquareButton>
      </View>
    </View>
  );
}

/**
 * The shutter and the side buttons share the height 48, so keep them equal to hold the row level.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 15 },
  area: {
    flex: 1,
    marginTop: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 100,
  },
  areaSmall: { marginTop: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  frame: { borderRadius: 15, overflow: 'hidden', backgroundColor: palette.black },
  view: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  middle: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  square: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: { height: 48 },
  shutterText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
  },
  noCamera: {
    textAlign: 'center',
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(13),
    color: palette.secondary,
  },
});
