/*
 * Leads a passenger through a bus pass request: a first page, one photo page for each creation
 * screen and an upload page, laid side by side in a pager that follows the page number. At focus
 * the upload map is loaded; it supplies the photo steps and the denial state that picks the first
 * page. Confirmed photos are resized and stored under their page number, and the upload page
 * receives that map. A finished upload deletes the photos, empties the map and opens the status
 * screen. A missing pass type or a failed load shows a toast and goes back.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useAppSelector } from '../../core/store';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { openRoute } from '../../core/navigationRef';
import { SCREENS } from '../../core/routes';
import { bindStorageKey } from '../../core/storage';
import { showErrorToast, showGeneralErrorToast } from '../../core/toasts';
import { adobeXdFontSize, takeAtLeast } from '../../core/utils';
import { backHandlerService } from '../../platform/backHandler';
import { deviceService } from '../../platform/device';
import { BackArrowColor, BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { BlurModal } from '../../ui/BlurModal';
import { FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { FullScreenContentLoader } from '../../ui/FullScreenContentLoader';
import { Stepper } from '../../ui/Stepper';
import { StickyHeader } from '../../ui/StickyHeader';
import { useFixedCard } from '../../ui/useFixedCard';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';
import { fonts, palette } from '../../ui/theme';
import { ApprovalDeniedPage } from './denied/ApprovalDeniedPage';
import { InstructionModal } from './intro/InstructionModal';
import { IntroductoryPage } from './intro/IntroductoryPage';
import { resizeAndCompressImage } from './photo/imageFiles';
import { TakePhotoPage } from './photo/TakePhotoPage';
import {
  applyDenial,
  creationItemOf,
  initialDenialState,
  modeFlags,
  nextPage,
  previousPage,
  requestMode,
  stepperHidden,
  type BusPassRequestParams,
  type CreationItem,
  type DenialState,
  type RequestPhotoMap,
} from './requestModes';
import { loadUploadMap } from './requestOperations';
import { deletePhotosOf, storedPhotoMap } from './requestPhotos';
import { UploadPage } from './upload/UploadPage';
import { plainHeader } from '../../ui/headerStyles';

/** The upload map is shown no sooner than this, ms. */
export const UPLOAD_MAP_MIN_MS = 450;

/**
 * The request wizard's route. Gone back to with new params (a type chosen
 * again after a cancelled request left the wizard under the type choice), it
 * starts afresh for them.
 */
export function BusPassCreateScreen() {
  const { params } = useRoute();
  // Remembers the params object this opening began with. When the route holds another one, setting
  // state during render makes React render again at once: count goes from 0 to 1 and the new key
  // mounts a fresh wizard. Storing the new object in the same step ends the loop.
  const [opening, setOpening] = useState({ params, count: 0 });
  if (opening.params !== params) setOpening({ params, count: opening.count + 1 });
  return <RequestWizard key={opening.count} />;
}

/** The request wizard: first page, the photo steps of the upload map, the upload. */
function RequestWizard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = (route.params ?? {}) as BusPassRequestParams;
  const passType = params.passType;
  const mode = requestMode(params);
  const { width } = useWindowDimensions();
  const animationsOff = useAppSelector((s) => s.navigation.disableAnimations);
  const ios = deviceService.get().facts().os === 'ios';

  const [stored, setStored] = bindStorageKey<RequestPhotoMap>(mode.photoMapKey, {});
  const photos = storedPhotoMap(stored);
  const [denial, setDenial] = useState<DenialState>(initialDenialState);
  const [names, setNames] = useState({ name: params.name, lastname: params.lastname });
  const [instructions, setInstructions] = useState(false);
  const [page, setPage] = useState(0);
  // Stays undefined until the upload map has come; till then there are no steps, the stepper is
  // hidden and the loader is on.
  const [item, setItem] = useState<CreationItem | undefined>();
  // A ref and not state, because a second confirmation can come before the next render and must
  // see the lock.
  const busy = useRef(false);
  // Gives the focus effect the newest denial, which is not among its dependencies.
  const denialRef = useRef(denial);
  denialRef.current = denial;

  const screens = item?.screens ?? [];
  const steps = screens.length;
  // With 3 screens the photos are pages 1 to 3 and the upload is page 4. The item check matters
  // while nothing is loaded, when steps is 0 and page 1 would pass for the upload.
  const uploadShown = item !== undefined && page === steps + 1;

  setStatusBarStyleOnFocus('dark-content');
  useFixedCard();

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Loading, at every focus; a later map replaces the entry and keeps the page.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      if (!passType) {
        showGeneralErrorToast();
        leave();
        return undefined;
      }
      // A rejected load becomes undefined and so takes the same way out as a map with no entry for
      // this pass type.
      takeAtLeast(() => loadUploadMap(params), UPLOAD_MAP_MIN_MS)
        .catch(() => undefined)
        .then((map) => {
          if (!live) return;
          const entry = creationItemOf(map, passType);
          if (!map || !entry) {
            showGeneralErrorToast();
            leave();
            return;
          }
          const { state, names: deniedNames } = applyDenial(denialRef.current, map);
          setDenial(state);
          if (deniedNames) setNames(deniedNames);
          setItem(entry);
        });
      // After a blur or unmount, a map that arrives late must neither change state nor send the
      // user back from another screen.
      return () => {
        live = false;
      };
      // The params of one opening do not change while it is shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [passType, mode.name, leave]),
  );

  // The pager follows the page: at once with animations off or on iOS, sliding otherwise.
  const pager = useRef<ScrollView>(null);
  // A page is exactly as high as the pager, so a page's own scroll container scrolls.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>();
  // The width is a dependency so that a rotation realigns the pager: page 2 sits at 780 when the
  // width is 390 and at 1688 when it is 844.
  useEffect(() => {
    pager.current?.scrollTo({ x: page * width, animated: !(animationsOff || ios) });
  }, [page, width, animationsOff, ios]);

  // The stepper's box collapses while the stepper is hidden.
  const hidden = item === undefined || stepperHidden(page, steps, uploadShown, denial);
  const collapse = useRef(new Animated.Value(hidden ? 0 : 1)).current;
  const collapseMs = useAnimationDuration(350);
  useEffect(() => {
    const move = animateTo(collapse, hidden ? 0 : 1, {
      duration: collapseMs,
      easing: easings.outQuint,
    });
    return () => move?.stop();
  }, [hidden, collapse, collapseMs]);

  const forward = () => setPage((current) => nextPage(current, screens, denial.denied));

  // Shared by the header arrow and hardware back, and the order of checks matters: an open
  // instruction modal takes the press first, the upload page ignores it, the first page leaves the
  // wizard, and a photo page goes to the previous one.
  const back = () => {
    if (instructions) {
      setInstructions(false);
      return;
    }
    if (uploadShown) return;
    if (page === 0) {
      leave();
      return;
    }
    setPage((current) => previousPage(current, screens, denial.denied));
  };

  // Asked after the pages: registered once, before any page registers its own.
  const backRef = useRef(back);
  backRef.current = back;
  // Layout effects run before passive ones in a commit, which puts this registration ahead of
  // those that pages make in useEffect.
  useLayoutEffect(
    () =>
      backHandlerService.get().addEventListener(() => {
        // An unfocused wizard lets the press through. A focused one consumes it even where back
        // does nothing, as on the upload page.
        if (!navigation.isFocused()) return false;
        backRef.current();
        return true;
      }),
    [navigation],
  );

  const photoConfirmed = async (path: string) => {
    if (busy.current) return;
    busy.current = true;
    // Taken before the first await, so the photo is filed under the step it was confirmed on. Step
    // 2 writes key '2' with the photo type of screens[1], as photo pages count from 1 and screens
    // from 0.
    const step = page;
    try {
      const resized = await resizeAndCompressImage(path);
      const previous = photos[String(step)]?.path;
      setStored((current) => ({
        ...storedPhotoMap(current),
        [String(step)]: { path: resized.uri, name: screens[step - 1]?.photoType ?? '' },
      }));
      // With an equal path the old file is also the new one, and deleting it would lose the photo
      // just saved.
      if (previous && previous !== resized.uri) {
        // The map forgets the replaced photo; so does the phone.
        void deletePhotosOf({ [String(step)]: { path: previous, name: '' } });
      }
      forward();
    } catch {
      // The passenger can reject the photo and confirm another one.
    } finally {
      // Freed after success and failure alike; a lock left on would make later confirmations do
      // nothing.
      busy.current = false;
    }
  };

  // The stored photos are left alone, so the photo steps still show them and single ones can be
  // replaced.
  const uploadError = () => {
    showErrorToast('Nepodařilo se nahrát soubory', 'Vyzkoušejte znovu nebo vyberte jiné fotky');
    setPage((current) => previousPage(current, screens, denial.denied));
  };

  // Moving to page 0 takes the upload page away, since pageContent fills only page 0 and the
  // current page. The status screen opens once the deletion has finished and the map is emptied.
  const uploadComplete = async () => {
    setPage(0);
    await deletePhotosOf(photos);
    setStored({});
    // A status screen already in the stack (left under the type choice by a
    // cancelled request) is gone back to with this request's params.
    openRoute(SCREENS.BUS_PASS_STATUS, { passType, ...modeFlags(params) });
  };

  const firstPage = denial.denied ? (
    <ApprovalDeniedPage
      {...modeFlags(params)}
      passType={passType ?? ''}
      denyMessage={denial.message}
      shown={page === 0}
      onRetry={() => {
        // The mark stays in the denial state, which is handed to stepperHidden and, at the next
        // focus, to applyDenial.
        setDenial((current) => ({ ...current, checked: true }));
        forward();
      }}
    />
  ) : (
    <IntroductoryPage creationItem={item} onStart={() => setInstructions(true)} />
  );

  const pageContent = (index: number) => {
    if (index === 0) {
      // Rendered whatever the current page is, so the first page stays mounted during the photo
      // steps; the denied page therefore has to be told through shown whether it is visible.
      return (
        <ScrollView bounces={false} contentContainerStyle={styles.firstPage}>
          {firstPage}
        </ScrollView>
      );
    }
    // A page that is left is emptied at once and mounted afresh on return; its saved photo comes
    // back through savedPhotoPath.
    if (index !== page) return null;
    if (index <= steps) {
      return (
        <TakePhotoPage
          creationScreen={screens[index - 1]}
          onPhotoTaken={(path) => void photoConfirmed(path)}
          savedPhotoPath={photos[String(index)]?.path ?? ''}
        />
      );
    }
    if (!passType || !item) return null;
    return (
      <UploadPage
        {...modeFlags(params)}
        isCardValidityExtension={params.isValidityExtension === true}
        passType={passType}
        priceGroup={item.priceGroup}
        files={photos}
        changeData={mode.sendsNames ? names : undefined}
        onUploadError={uploadError}
        onUploadComplete={() => void uploadComplete()}
      />
    );
  };

  // The pager's content spans both outer pages too: 3 screens at width 390 make 5 pages and 1950.
  // Scrolling by hand is off because a swipe would move the pager without changing page.
  return (
    <View style={styles.screen}>
      <StickyHeader
        backArrowColor={uploadShown ? BackArrowColor.NONE : BackArrowColor.RED}
        onPressIn={back}
        style={styles.header}
      >
        {uploadShown && <View style={styles.arrowPlace} />}
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {(item?.name ?? '').replace(/\n/g, ' ')}
        </Text>
        <FaqLinkIcon faqType={FaqType.SCREEN_BUS_PASS} />
      </StickyHeader>
      <Animated.View
        style={[
          styles.stepperBox,
          {
            height: collapse.interpolate({ inputRange: [0, 1], outputRange: [0, 52] }),
            opacity: collapse,
            transform: [{ scale: collapse }],
          },
        ]}
        aria-hidden={hidden}
        testID="stepper-box"
      >
        {!hidden && <Stepper steps={steps} activeStep={page} />}
      </Animated.View>
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        contentContainerStyle={{ width: width * (steps + 2) }}
        testID="request-pager"
      >
        {Array.from({ length: steps + 2 }, (_, index) => (
          <View key={index} style={[styles.page, { width, height: pagerHeight }]}>
            {pageContent(index)}
          </View>
        ))}
      </ScrollView>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
      <FullScreenContentLoader loading={item === undefined} />
      <BlurModal visible={instructions} testID="instruction-modal">
        <InstructionModal
          onConfirm={() => {
            // While instructions is true, a back press only closes the modal, so it has to be
            // reset before the photo steps begin.
            setInstructions(false);
            forward();
          }}
        />
      </BlurModal>
    </View>
  );
}

/**
 * The hidden overflow clips the stepper while its box shrinks from 52 to 0. flexGrow lets short
 * first-page content fill the height and long content still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: plainHeader,
  arrowPlace: { width: 22, height: 22 },
  title: {
    flex: 1,
    marginHorizontal: 15,
    color: palette.black,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
    textAlign: 'center',
  },
  stepperBox: { overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 20 },
  pager: { flex: 1 },
  page: { flex: 1 },
  firstPage: { flexGrow: 1 },
});
