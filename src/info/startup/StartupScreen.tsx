/*
 * Renders the onboarding as one wide row of pages that slides sideways, its offset being minus the
 * page index times the window width. The page buttons change `currentPage`, and an effect then
 * puts the new index in the store and animates the row to it. The switches read a local permission
 * record, which a full check replaces on focus and whenever the app becomes active, and which the
 * answer to a switch press patches. Both asynchronous paths drop their result once the screen is
 * unmounted.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { appStateService } from '../../platform/appState';
import { deviceService } from '../../platform/device';
import { useAnimationDuration } from '../../ui/animation';
import { palette } from '../../ui/theme';
import { setStartupFinished, setStartupStep } from '../startupSlice';
import { Completion } from './Completion';
import { Introduction } from './Introduction';
import { Bold, PermissionContainer } from './PermissionContainer';
import { SkipModal } from './SkipModal';
import { StartupHeader } from './StartupHeader';
import {
  BatteryIllustration,
  CameraIllustration,
  LocationIllustration,
  NotificationsIllustration,
  type IllustrationProps,
} from './startupIllustrations';
import {
  firstPageIndex,
  initialPermissionRecord,
  permissionEnabled,
  startupPages,
  toggleAction,
  type PermissionPage,
  type PermissionRecord,
} from './startupPages';
import { checkAllPermissions, runToggleAction } from './startupPermissions';

const PAGER_MARGIN = 90;
const PAGER_MOVE_MS = 400;

interface PermissionPageContent {
  title: string;
  Image: ComponentType<IllustrationProps>;
  text: (record: PermissionRecord) => ReactNode;
}

/**
 * Keyed by the whole `PermissionPage` type, so a page added there does not compile until it has
 * content here. The texts are functions because the notification text depends on the record:
 * 'denied' swaps in a warning, while 'not-determined' keeps the normal wording.
 */
const PERMISSION_PAGES: Record<PermissionPage, PermissionPageContent> = {
  notifications: {
    title: 'Notifikace',
    Image: NotificationsIllustration,
    text: (record) =>
      record.notifications === 'denied' ? (
        <>
          <Bold>Notifikace jsou zakázány!</Bold>
          {' Můžou vám uniknout důležitá sdělení o Vaší průkazce na MHD nebo vylepšení aplikace..'}
        </>
      ) : (
        'Pomocí notifikací Vás budeme informovat o změnách Vaší průkazky na MHD a důležitých informacích spojených s využíváním aplikace ORVEL.'
      ),
  },
  battery: {
    title: 'Vypnutí úsporného režimu',
    Image: BatteryIllustration,
    text: () => (
      <>
        {
          'Pro správné doručování notifikací doporučujeme vypnout úsporný režim pro aplikaci ORVEL, zejména na zařízeních značek '
        }
        <Bold>Samsung, OnePlus, Huawei a Xiaomi</Bold>
        {'.'}
      </>
    ),
  },
  location: {
    title: 'Sdílení polohy',
    Image: LocationIllustration,
    text: () =>
      'Sdílení polohy využíváme pro rychlé vyhledání nejbližší zastávky, zobrazení Vaší aktuální polohy v mapě zastávek, výběr parkovací zóny a zobrazení místa parkovacího stání.',
  },
  camera: {
    title: 'Přístup k fotoaparátu',
    Image: CameraIllustration,
    text: () =>
      'Fotoaparát využijete při založení, změně nebo prodloužení průkazky na MHD nebo při změně osobních údajů v průkazce.',
  },
};

/**
 * The first start: a pager of the introduction, one page per permission and
 * the completion. It never navigates: finishing or skipping sets the stored
 * `finished`, and the navigator then shows HOME.
 */
export function StartupScreen() {
  const dispatch = useAppDispatch();
  const os = deviceService.get().facts().os;
  const pages = startupPages(os);
  const storedStep = useAppSelector((state) => state.startup.step);
  // The stored step is read once, as the first page.
  const [currentPage, setCurrentPage] = useState(() => firstPageIndex(storedStep, os));
  // The initial record turns every switch off until the first check answers.
  const [record, setRecord] = useState<PermissionRecord>(initialPermissionRecord);
  const [skipShown, setSkipShown] = useState(false);
  const { width } = useWindowDimensions();
  const moveDuration = useAnimationDuration(PAGER_MOVE_MS);
  // Starts on the stored page without a slide: page 2 at a width of 400 begins at -800. The ref
  // keeps this first value across renders, so later changes have to go through the two effects
  // below.
  const offset = useRef(new Animated.Value(-currentPage * width)).current;
  // Read by the promise callbacks, which may settle after the unmount.
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The identity has to stay stable, because the focus effect and the app state effect rerun when
  // it changes. Each check stores a new record object and so renders again; a function rebuilt on
  // each render would check in an endless loop.
  const refresh = useCallback(() => {
    checkAllPermissions().then(
      (next) => {
        if (mounted.current) setRecord(next);
      },
      // A failed check keeps the record as it was.
      () => undefined,
    );
  }, []);

  useFocusEffect(refresh);

  // Coming back from the system settings need not change the navigation focus, so this listener is
  // what notices a permission switched there. What `addListener` returns serves as the effect's
  // cleanup.
  useEffect(() => {
    const appState = appStateService.get();
    if (appState.current() === 'active') refresh();
    return appState.addListener((state) => {
      if (state === 'active') refresh();
    });
  }, [refresh]);

  useEffect(() => {
    // Runs on mount too, so a stored step that had to be clamped is corrected in the store: 5 on
    // iOS becomes 4.
    dispatch(setStartupStep(currentPage));
    const move = Animated.timing(offset, {
      toValue: -currentPage * width,
      duration: moveDuration,
      useNativeDriver: false,
    });
    move.start();
    // Stopping leaves the row where it stands, and the next move starts from there, so quick
    // presses glide on instead of jumping.
    return () => move.stop();
    // The duration and width are read when the page changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentPage, dispatch, offset]);

  // An offset made for the old width would stop between pages: page 2 belongs at -800 for a width
  // of 400, but at -1600 for 800. Setting the value also ends a running move, whose target would
  // be outdated.
  useEffect(() => {
    offset.setValue(-currentPage * width);
    // Only a new width re-places the pager at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // The updater form counts each press, even two before a render, and the clamp holds the index
  // within the pages. At either end the index stays the same, so no step is dispatched and nothing
  // moves.
  const nextPage = () => setCurrentPage((page) => Math.min(page + 1, pages.length - 1));
  const previousPage = () => setCurrentPage((page) => Math.max(page - 1, 0));
  const wantsSkip = () => setSkipShown(true);
  // Shared by the completion page and the skip modal. The modal's `onConfirm` only hides it;
  // `onFinish` is what ends the startup.
  const finish = () => dispatch(setStartupFinished(true));

  // The action is chosen from the record as rendered at the press, but the answer is merged into
  // the newest record, so fields updated by a check in the meantime survive.
  const toggle = (page: PermissionPage) => {
    runToggleAction(toggleAction(page, os, record)).then(
      (answer) => {
        // An empty answer means that only a settings page was opened; there is nothing to merge
        // and no render is needed.
        if (mounted.current && Object.keys(answer).length > 0) {
          setRecord((current) => ({ ...current, ...answer }));
        }
      },
      () => undefined,
    );
  };

  // On Android at a width of 400 the row is 6 * 400 = 2400 wide, and the pager's hidden overflow
  // cuts it down to one page.
  return (
    <View style={styles.screen} testID="startup-screen">
      <View style={styles.pager}>
        <Animated.View
          style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
        >
          {pages.map((page, index) => (
            <View
              key={page}
              style={{ width }}
              aria-hidden={index !== currentPage}
              // Only the shown page takes presses and is read out.
              pointerEvents={index === currentPage ? 'auto' : 'none'}
              testID={`startup-page-${page}`}
            >
              {index === currentPage || Math.abs(index - currentPage) === 1 ? (
                pageContent(page)
              ) : (
                <Text> </Text>
              )}
            </View>
          ))}
        </Animated.View>
      </View>
      <StartupHeader currentPage={currentPage} onBack={previousPage} />
      <SkipModal visible={skipShown} onConfirm={() => setSkipShown(false)} onFinish={finish} />
    </View>
  );

  // Called for the current page and its direct neighbours, so a slide of one page either way has
  // content to show; the other pages hold a blank text. The two early returns narrow `page` to a
  // permission page, without which the lookup below would not compile.
  function pageContent(page: (typeof pages)[number]) {
    if (page === 'introduction')
      return <Introduction onNextPage={nextPage} onWantsSkip={wantsSkip} />;
    if (page === 'completion') return <Completion onFinish={finish} onWantsSkip={wantsSkip} />;
    const content = PERMISSION_PAGES[page];
    return (
      <PermissionContainer
        Image={content.Image}
        permissionTitle={content.title}
        permissionText={content.text(record)}
        permissionEnabled={permissionEnabled(page, record)}
        onToggle={() => toggle(page)}
        onNextPage={nextPage}
        onWantsSkip={wantsSkip}
      />
    );
  }
}

export default StartupScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, overflow: 'hidden' },
  pager: { flex: 1, marginTop: PAGER_MARGIN, marginBottom: PAGER_MARGIN, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
