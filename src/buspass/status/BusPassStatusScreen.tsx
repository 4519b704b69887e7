/*
 * Shows that a pass request was sent and offers two ways on: leave, or cancel the request after a
 * confirmation. The route parameters decide the mode, and the mode decides the texts, the targets
 * and the storage key of the photos. The header arrow, the main button and the back button with no
 * modal open all run the same `leave`. Leaving and cancelling both delete the local photos, but
 * only cancelling tells the server, and it moves on after a short delay.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { openRoute } from '../../core/navigationRef';
import { redirectToUserProfile } from '../../core/redirectToUserProfile';
import { getScreenSize } from '../../core/screenSize';
import { bindStorageKey } from '../../core/storage';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { BackArrowColor, BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { BlurModal } from '../../ui/BlurModal';
import { FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { StickyHeader } from '../../ui/StickyHeader';
import { plainHeaderTitle } from '../../ui/headerStyles';
import { fonts, palette } from '../../ui/theme';
import { cancelPassRequest, deleteRequestPhotos, requestMode } from '../../core/passRequests';
import type { BusPassRequestParams } from '../../core/routes';
import { useFocusedBackHandler } from '../request/focusedBackHandler';
import { storedPhotoMap } from '../request/requestPhotos';
import {
  CANCEL_LEAVE_MS,
  cancelTarget,
  leaveTarget,
  statusTexts,
  type StatusTarget,
} from './requestStatus';
import { RequestWaitingDrawing } from './statusDrawing';

type StatusRoute = RouteProp<
  { BUS_PASS_STATUS: BusPassRequestParams | undefined },
  'BUS_PASS_STATUS'
>;

/** A sent request waiting for the staff: go back, or cancel it. */
export function BusPassStatusScreen() {
  // The route may be opened without parameters; an empty object then stands for them, here and in
  // the cancel.
  const { params } = useRoute<StatusRoute>();
  const request = requestMode(params ?? {});
  const mode = request.name;
  const texts = statusTexts(mode);
  const key = request.photoMapKey;
  // The map lives in storage under a key that depends on the request, so clearing it for one kind
  // of request leaves the photos of the others alone.
  const [stored, setStored] = bindStorageKey<unknown>(key, {});
  const [modalOpen, setModalOpen] = useState(false);
  // Measured once, on the first render; later size changes do not alter the drawing.
  const [small] = useState(() => getScreenSize() === 'small');
  // Kept in a ref because adding a timer needs no render, and the cleanup below reads the list
  // when the screen unmounts, so it also finds timers added after the first render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  setStatusBarStyleOnFocus('dark-content');
  // Without this a screen closed during the delay would still navigate when the timer ran out.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // A route already in the stack is gone back to, so this screen does not stay under it.
  const go = useCallback((target: StatusTarget) => {
    // Targets come in two shapes: one names a route to open, the other has no `route` and lets the
    // profile routing choose the screen.
    if ('route' in target) openRoute(target.route);
    else void redirectToUserProfile();
  }, []);

  // The map is the only record here of where the files are, so it is read for the deletion before
  // it is emptied. The deletion is not awaited; `stored` is this render's value, which the
  // `setStored` below does not change.
  const removePhotos = useCallback(() => {
    void deleteRequestPhotos(storedPhotoMap(stored));
    setStored({});
  }, [stored, setStored]);

  // The request itself stays with the staff; only the local copies go. The modal is closed as well
  // because the screen can stay mounted under the one it opens, as after a renewal.
  const leave = useCallback(() => {
    removePhotos();
    setModalOpen(false);
    go(leaveTarget(mode));
  }, [removePhotos, go, mode]);

  // Only the move is delayed: the cancel is sent, the photos are deleted and the modal closes at
  // once. The timer is stored so that unmounting can stop it.
  const confirmCancel = () => {
    cancelPassRequest(params ?? {});
    removePhotos();
    setModalOpen(false);
    timers.current.push(setTimeout(() => go(cancelTarget(mode)), CANCEL_LEAVE_MS));
  };

  // The back button closes the open modal, else leaves; the screen always takes
  // it while it is on top. Left under a screen it opened, it takes none.
  useFocusedBackHandler(() => {
    // The modal comes first, so a back press while it is open answers "no" and neither deletes
    // photos nor leaves.
    if (modalOpen) setModalOpen(false);
    else leave();
    // True marks the press as used, so the navigation does not also go back a screen. `modalOpen`
    // and `leave` are listed as dependencies so that the handler does not act on old values.
    return true;
  }, [modalOpen, leave]);

  // One side length for both the box and the drawing in it; they have to match, or the picture
  // would not fill its box.
  const drawing = small ? 120 : 300;
  return (
    <View style={styles.screen}>
      <StickyHeader backArrowColor={BackArrowColor.RED} onPressIn={leave} style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Stav žádosti
        </Text>
        <FaqLinkIcon faqType={FaqType.SCREEN_BUS_PASS} />
      </StickyHeader>
      <FlatListScrollView contentContainerStyle={styles.content}>
        <View style={[styles.drawing, { width: drawing, height: drawing }]}>
          <RequestWaitingDrawing size={drawing} />
        </View>
        <Text style={styles.text}>
          Vámi zadané informace byly odeslány našim pracovníkům ke schválení.
        </Text>
        <Text style={styles.text}>
          {'Vaši žádost posoudíme nejpozději\u00a0'}
          <Text style={styles.bold}>do následujícího pracovního dne do 16:00.</Text>
        </Text>
        <LoadingPressable onPress={leave} style={styles.button}>
          <Text style={styles.buttonText}>{texts.back}</Text>
        </LoadingPressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setModalOpen(true)}
          style={[styles.button, styles.greyButton]}
        >
          <Text style={[styles.buttonText, styles.greyText]}>{texts.cancel}</Text>
        </Pressable>
        <BottomNavigationSpacer backgroundColor={palette.transparent} />
      </FlatListScrollView>
      <BlurModal visible={modalOpen} testID="cancel-modal">
        <View style={styles.modalBox}>
          <Text accessibilityRole="header" style={styles.modalTitle}>
            {texts.modalTitle}
          </Text>
          <Text style={styles.modalText}>Veškerá nahraná data budou odstraněna.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setModalOpen(false)}
            style={[styles.button, styles.greyButton]}
          >
            <Text style={[styles.buttonText, styles.greyText]}>Ne, pokračovat dál</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirmCancel} style={styles.button}>
            <Text style={styles.buttonText}>Ano, zrušit</Text>
          </Pressable>
        </View>
      </BlurModal>
    </View>
  );
}

/**
 * `drawing` mirrors the picture left to right with a scale of -1. `greyButton` and `greyText`
 * change only colours and must follow the base style in the arrays, where later entries win. The
 * `auto` top margin of `modalBox` pushes the box to the bottom of the modal.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: { position: 'relative', backgroundColor: palette.background },
  title: plainHeaderTitle,
  content: { paddingHorizontal: 25, alignItems: 'stretch' },
  drawing: { alignSelf: 'center', transform: [{ scaleX: -1 }] },
  text: {
    marginTop: 12,
    color: palette.text,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    lineHeight: adobeXdLineHeight(22),
    textAlign: 'center',
  },
  bold: { fontFamily: fonts.arial.bold },
  button: {
    marginTop: 15,
    height: 41,
    borderRadius: 8,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyButton: { backgroundColor: palette.lightGray },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
  },
  greyText: { color: palette.text },
  modalBox: {
    marginTop: 'auto',
    marginBottom: 60,
    marginHorizontal: 20,
    padding: 25,
    borderRadius: 25,
    backgroundColor: palette.white,
  },
  modalTitle: {
    color: palette.black,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
    textAlign: 'center',
  },
  modalText: {
    marginTop: 10,
    color: palette.text,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    textAlign: 'center',
  },
});
