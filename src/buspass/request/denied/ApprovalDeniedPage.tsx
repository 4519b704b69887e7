/*
 * Shows a refused request with its reason and offers three ways on: take the photos again, cancel
 * the request or sign out. Retaking is handed to the wizard through onRetry, while cancelling is
 * done here after a confirming dialog. A cancel calls cancelRequest, deletes the stored photos,
 * empties their map and, after a fixed wait, goes back or opens another screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusedBackHandler } from '../focusedBackHandler';
import { navigationRef, openRoute } from '../../../core/navigationRef';
import { logout } from '../../../core/logout';
import { bindStorageKey } from '../../../core/storage';
import { adobeXdFontSize, adobeXdLineHeight } from '../../../core/utils';
import { BlurModal } from '../../../ui/BlurModal';
import { LoadingPressable } from '../../../ui/LoadingPressable';
import { busLoaderOnLight } from '../../../ui/busLoader';
import { fonts, palette } from '../../../ui/theme';
import { CameraDrawing, DeniedIllustration } from '../requestDrawings';
import { requestMode, type BusPassRequestParams, type RequestPhotoMap } from '../requestModes';
import { cancelRequest } from '../requestOperations';
import { deletePhotosOf, storedPhotoMap } from '../requestPhotos';
import { CANCEL_WAIT_MS, destinationAfterCancel } from './deniedCancel';

export interface ApprovalDeniedPageProps extends BusPassRequestParams {
  passType: string;
  denyMessage: string;
  onRetry: () => void;
  /** Whether the wizard shows this page; it stays mounted while the steps after it are shown. */
  shown?: boolean;
}

/**
 * Runs from the timer, after the wait: without a ready navigation container it does nothing, and
 * 'back' is followed only where there is something to go back to.
 */
function goAfterCancel(params: BusPassRequestParams) {
  if (!navigationRef.isReady()) return;
  const destination = destinationAfterCancel(params);
  if (destination === 'back') {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    return;
  }
  openRoute(destination.route);
}

/** The first page of a refused request: the staff's reason, retake, cancel or sign out. */
export function ApprovalDeniedPage({
  denyMessage,
  onRetry,
  shown = true,
  ...params
}: ApprovalDeniedPageProps) {
  // The remaining props are the request params, and the mode made from them selects the stored
  // photo map that a cancel empties.
  const mode = requestMode(params);
  const [stored, setStored] = bindStorageKey<RequestPhotoMap>(mode.photoMapKey, {});
  const [dialog, setDialog] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  // Locks at once, while the cancelling state changes only with the next render and drives the
  // button's loader; a quick second tap could get past the state alone.
  const cancellingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a page unmounted during the wait would still navigate when the timer fires.
  useEffect(() => () => clearTimeout(timer.current), []);

  // With the dialog open, one press closes it and a second does nothing. Closing it during a
  // running cancel does not stop that cancel, as the timer goes on.
  useFocusedBackHandler(() => {
    // The photo steps after this page follow the wizard's back rules.
    if (!shown) return false;
    if (dialog) setDialog(false);
    // The denied page is left only through the header's arrow.
    return true;
  }, [dialog, shown]);

  const cancel = () => {
    if (cancellingRef.current) return;
    cancellingRef.current = true;
    setCancelling(true);
    cancelRequest(params);
    // Uses the map of this render, so the paths are still at hand although the stored map is
    // emptied right after.
    void deletePhotosOf(storedPhotoMap(stored));
    setStored({});
    // The move away is timed by this wait and not by the calls above, whose results are not
    // awaited.
    timer.current = setTimeout(() => {
      goAfterCancel(params);
      // The page can still be mounted here, for example when there was nothing to go back to, so
      // the lock is released and the button works again.
      cancellingRef.current = false;
      setCancelling(false);
    }, CANCEL_WAIT_MS);
  };

  // The first cancel button only opens the dialog; cancel itself runs from the dialog's second
  // button. With box-none the centring view takes no touches itself, so only the dialog box within
  // it does.
  return (
    <View style={styles.page}>
      <DeniedIllustration size={200} />
      <Text style={styles.title} accessibilityRole="header">
        {mode.name === 'nameChangeValidation'
          ? 'Změna nebyla schválena'
          : 'Průkazka nebyla schválena'}
      </Text>
      <Text style={styles.message} testID="deny-message">
        {denyMessage}
      </Text>
      <LoadingPressable onPress={onRetry} style={styles.button} accessibilityLabel="Vyfotit znovu">
        <View style={styles.caption}>
          <CameraDrawing />
          <Text style={styles.buttonText}>Vyfotit znovu</Text>
        </View>
      </LoadingPressable>
      <LoadingPressable
        onPress={() => setDialog(true)}
        style={[styles.button, styles.dark]}
        accessibilityLabel="Zrušit žádost"
      >
        <Text style={styles.buttonText}>Zrušit žádost</Text>
      </LoadingPressable>
      <LoadingPressable
        onPress={logout}
        style={[styles.button, styles.dark]}
        accessibilityLabel="Odhlásit se"
      >
        <Text style={styles.buttonText}>Odhlásit se</Text>
      </LoadingPressable>
      <BlurModal visible={dialog} testID="cancel-dialog">
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle} accessibilityRole="header">
              Chcete skutečně zrušit aktuální žádost?
            </Text>
            <Text style={styles.dialogText}>Veškerá nahraná data budou odstraněna.</Text>
            <LoadingPressable
              onPress={() => setDialog(false)}
              style={styles.button}
              accessibilityLabel="Ne, pokračovat dál"
            >
              <Text style={styles.buttonText}>Ne, pokračovat dál</Text>
            </LoadingPressable>
            <LoadingPressable
              isLoading={cancelling}
              loaderPath={busLoaderOnLight}
              onPress={cancel}
              style={[styles.button, styles.light]}
              accessibilityLabel="Ano, zrušit žádost"
            >
              <Text style={[styles.buttonText, styles.lightText]}>Ano, zrušit žádost</Text>
            </LoadingPressable>
          </View>
        </View>
      </BlurModal>
    </View>
  );
}

/**
 * Buttons stretch because the page centres its children, which would otherwise be only as wide as
 * their content. In the style arrays dark and light follow button, adding a background to its
 * shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: {
    marginTop: 15,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(24),
    color: palette.secondary,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    marginBottom: 20,
    textAlign: 'center',
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(21),
    color: palette.secondary,
  },
  button: { alignSelf: 'stretch', marginTop: 10, height: 48, borderRadius: 8 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dark: { backgroundColor: palette.secondary },
  light: { backgroundColor: palette.lightGray },
  lightText: { color: palette.secondary },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
  },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  dialog: { backgroundColor: palette.white, borderRadius: 25, padding: 25 },
  dialogTitle: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(20),
    color: palette.secondary,
    textAlign: 'center',
  },
  dialogText: {
    marginTop: 8,
    marginBottom: 10,
    textAlign: 'center',
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    color: palette.secondary,
  },
});
