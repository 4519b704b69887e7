/*
 * Runs one photo step as a switch between two views, decided by photoPath alone: empty means the
 * camera, anything else the confirmation. A shot or picked file sets the path, while a rejection
 * or the back press empties it. The parent hears of the photo only once it is confirmed. On small
 * screens the same content is placed in a scroll view.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusedBackHandler } from '../focusedBackHandler';
import { getScreenSize } from '../../../core/screenSize';
import { deviceService } from '../../../platform/device';
import { GuideArrowAnimation } from '../requestDrawings';
import type { CreationScreen } from '../requestModes';
import { CameraBody } from './CameraBody';
import { Confirmation } from './Confirmation';
import { HeaderInformation } from './HeaderInformation';
import { photoPathForStep } from './photoPath';

export { cameraAspectRatio, photoSizeLimitInMB } from './photoLimits';

export interface TakePhotoPageProps {
  creationScreen: CreationScreen;
  onPhotoTaken: (path: string) => void;
  /** The stored photo of this step, or "". */
  savedPhotoPath: string;
}

/** On small screens the page scrolls, and arrows hint at it while it is near the top. */
function SmallScreenScroll({ children }: { children: ReactNode }) {
  // Starts true because the content opens at offset 0. At 49 the arrows still show, at 50 they go,
  // and scrolling back up brings them again.
  const [nearTop, setNearTop] = useState(true);
  return (
    <View style={styles.fill}>
      <ScrollView
        bounces={false}
        onScroll={(event) => setNearTop(event.nativeEvent.contentOffset.y < 50)}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scrollContent}
      >
        {children}
      </ScrollView>
      {nearTop && (
        <>
          <GuideArrowAnimation style={styles.arrowLeft} />
          <GuideArrowAnimation style={styles.arrowRight} />
        </>
      )}
    </View>
  );
}

/** One photo step: its texts and the camera, or the confirmation of the chosen photo. */
export function TakePhotoPage({
  creationScreen,
  onPhotoTaken,
  savedPhotoPath,
}: TakePhotoPageProps) {
  // The saved path is only the starting value, so a step with a stored photo opens on its
  // confirmation. A later change of the prop has no effect while this stays mounted.
  const [photoPath, setPhotoPath] = useState(savedPhotoPath);
  const small = getScreenSize() === 'small';

  // With a photo chosen, back returns to the camera and uses up the press; on the camera it is
  // passed on.
  useFocusedBackHandler(() => {
    if (photoPath === '') return false;
    setPhotoPath('');
    return true;
  }, [photoPath]);

  // Shot and picked photos both pass through here, so the state holds the path in the form
  // photoPathForStep gives for the device's system.
  const chosen = (path: string) =>
    setPhotoPath(photoPathForStep(path, deviceService.get().facts().os));

  const content =
    photoPath === '' ? (
      <View style={styles.fill}>
        <HeaderInformation title={creationScreen.takeTitle} annotation={creationScreen.takeText} />
        <CameraBody photoOrientation={creationScreen.photoOrientation} onPhotoTaken={chosen} />
      </View>
    ) : (
      <Confirmation
        title={creationScreen.takeTitle}
        photoOrientation={creationScreen.photoOrientation}
        photoPath={photoPath}
        onConfirm={() => onPhotoTaken(photoPath)}
        onReject={() => setPhotoPath('')}
      />
    );

  return small ? <SmallScreenScroll>{content}</SmallScreenScroll> : content;
}

/**
 * The arrows are positioned absolutely, so they lie over the content and their coming and going
 * does not shift it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingTop: 10 },
  arrowLeft: { position: 'absolute', left: 0, bottom: 10 },
  arrowRight: { position: 'absolute', right: 0, bottom: 10 },
});
