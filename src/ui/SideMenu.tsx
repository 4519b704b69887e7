/*
 * Draws a side panel over the screen and keeps two states for it: active says whether the menu
 * should be open, drawn whether its layer is mounted. Opening sets active, and an effect then
 * mounts the layer and starts the animations; closing runs them back and unmounts the layer only
 * when both have ended. Every way of closing goes through setActive(false), and each change of
 * active is also sent to the store and to the holder of the ref.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useAppDispatch } from '../core/store';
import { BOTTOM_TAB_HEIGHT, type SvgIconKey } from '../core/constants';
import { openRoute } from '../core/navigationRef';
import { setSideMenuActive, showAdvancedSearch } from '../core/navigationSlice';
import { matchSize } from '../core/screenSize';
import { enableDebugFeatures } from '../core/settings';
import { animateTo, easings, useAnimationsDisabled } from './animation';
import { registerBackHandler } from '../core/hooks';
import { FlatListScrollView } from './FlatListScrollView';
import { pressInAtOnce } from './pressIn';
import { SectionExpander } from './SectionExpander';
import { SvgIcon } from './SvgIcon';
import { TextIconCard } from './TextIconCard';
import { palette } from './theme';

/** What the holder of the side menu's reference gets; renewed on every change. */
export interface SideMenuHandle {
  /**
   * The value at the time this handle was made; a holder that keeps an old handle sees the old
   * value.
   */
  active: boolean;
  setActive: (active: boolean) => void;
}

export interface SideMenuEntry {
  icon: SvgIconKey;
  title: string;
  /**
   * Dispatch comes in as an argument, so the list can be built outside a component, where hooks
   * cannot be called.
   */
  action: (dispatch: ReturnType<typeof useAppDispatch>) => void;
}

/** The menu's entries, top to bottom; "DEBUG" only with debug features on. */
export function sideMenuEntries(debugFeatures: boolean = enableDebugFeatures): SideMenuEntry[] {
  const entries: SideMenuEntry[] = [
    {
      icon: 'BOOKMARK_RED',
      title: 'Vyhledat spojení',
      action: (dispatch) => {
        // The search is requested before the route opens, so the request has already been
        // dispatched when navigation starts.
        dispatch(showAdvancedSearch());
        openRoute('HOME');
      },
    },
    {
      icon: 'TIME',
      title: 'Aktuální odjezdy',
      action: () => openRoute('BUS_CONNECTION_DEPARTURES'),
    },
    { icon: 'BELL', title: 'Aktuality', action: () => openRoute('NEWS') },
    { icon: 'QUESTION_MARK_RED', title: 'O nás', action: () => openRoute('ABOUT_US') },
    { icon: 'QUESTION_MARK_RED', title: 'Nápověda', action: () => openRoute('FAQ') },
  ];
  // Pushed last, so the other entries keep their positions whether or not it is present.
  if (debugFeatures) {
    entries.push({ icon: 'BUG_RED', title: 'DEBUG', action: () => openRoute('DEBUG') });
  }
  return entries;
}

/**
 * On opening, the backdrop is still darkening (1350 ms) long after the panel has arrived (400 ms).
 * On closing the backdrop clears first, at 300 ms, and the panel is the last to finish.
 */
const BACKDROP_OPACITY = 0.65;
const BACKDROP_OPEN_MS = 1350;
const BACKDROP_CLOSE_MS = 300;
const PANEL_MS = 400;
const HANDLE_MS = 600;

/**
 * The panel of secondary destinations that slides in from the right over a
 * darkened screen. Opened and closed through its handle (the bottom bar's
 * Menu tab); closes on the backdrop, its own handle, an entry and back.
 */
export const SideMenu = forwardRef<SideMenuHandle>(function SideMenu(_props, ref) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const animationsDisabled = useAnimationsDisabled();
  const [active, setActive] = useState(false);
  // The layer stays while the closing animations run.
  const [drawn, setDrawn] = useState(false);
  // Built once per mount through the state initialiser, so the list stays the same array between
  // drawings.
  const [entries] = useState(() => sideMenuEntries());
  const backdrop = useRef(new Animated.Value(0)).current;
  // Horizontal offset of the panel: the full window width puts it out of sight on the right, 0
  // puts it in place.
  const shift = useRef(new Animated.Value(width)).current;

  // Depends on active so that the holder's handle is replaced whenever the menu opens or closes.
  useImperativeHandle(ref, () => ({ active, setActive }), [active]);

  // Runs on mount too, so the store starts out with false from this menu.
  useEffect(() => {
    dispatch(setSideMenuActive(active));
  }, [active, dispatch]);

  // An open menu uses up the back press by returning true; a closed one returns false and leaves
  // it to others. The callback reads active, so it must be registered anew when that changes.
  registerBackHandler(() => {
    if (!active) return false;
    setActive(false);
    return true;
  }, [active]);

  useEffect(() => {
    // With animations off the same steps run with zero duration, so mounting and unmounting need
    // no separate path.
    const duration = (ms: number) => (animationsDisabled ? 0 : ms);
    if (active) {
      // The layer must be mounted for the movement to be seen; until now the component returned
      // null.
      setDrawn(true);
      const running = [
        animateTo(backdrop, BACKDROP_OPACITY, {
          duration: duration(BACKDROP_OPEN_MS),
          easing: easings.outCircle,
        }),
        animateTo(shift, 0, { duration: duration(PANEL_MS), easing: easings.outCircle }),
      ];
      return () => running.forEach((animation) => animation?.stop());
    }
    // Two animations of different length must both report their end. The backdrop's at 300 ms
    // brings the count to 1, the panel's at 400 ms to 0, and only then is the layer removed. This
    // branch also runs on mount, where the values already rest at their closed targets.
    let pending = 2;
    const ended = () => {
      pending -= 1;
      if (pending === 0) setDrawn(false);
    };
    const running = [
      animateTo(
        backdrop,
        0,
        { duration: duration(BACKDROP_CLOSE_MS), easing: easings.outCircle },
        ended,
      ),
      animateTo(shift, width, { duration: duration(PANEL_MS), easing: easings.outCircle }, ended),
    ];
    // Stops the closing movement when active changes again or the menu unmounts, so old and new
    // animations do not drive the same values.
    return () => running.forEach((animation) => animation?.stop());
    // The width is read when a movement starts; a resize does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, animationsDisabled]);

  const close = useCallback(() => setActive(false), []);

  // Must stay below all the hooks above, since React needs the same hooks to run whether or not
  // the layer is drawn.
  if (!drawn) return null;

  const logoArea: ViewStyle = matchSize({
    default: { height: 155, paddingTop: 30 },
    small: { height: 85, paddingTop: 10 },
  });
  // The small logo is exactly half of the default, 88 by 47 against 176 by 94, so its proportions
  // hold.
  const logoSize = matchSize({
    default: { width: 176, height: 94 },
    small: { width: 88, height: 47 },
  });

  return (
    <View style={StyleSheet.absoluteFill} testID="side-menu">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zavřít menu"
          {...pressInAtOnce}
          onPressIn={close}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.container, { transform: [{ translateX: shift }] }]}
      >
        <View style={[styles.panel, { height }]}>
          <View style={[styles.logoArea, logoArea]}>
            <SvgIcon name="LOGO_RED" width={logoSize.width} height={logoSize.height} />
          </View>
          <FlatListScrollView bounces={false} keyboardShouldPersistTaps="handled">
            {entries.map((entry) => (
              <TextIconCard
                key={entry.title}
                icon={entry.icon}
                title={entry.title}
                style={styles.card}
                onPress={() => {
                  // The menu starts closing before the entry acts, so it slides away while the
                  // destination opens.
                  close();
                  entry.action(dispatch);
                }}
              />
            ))}
          </FlatListScrollView>
          <View style={styles.handle}>
            <SectionExpander
              accessibilityLabel="Zavřít menu"
              onPress={close}
              animate={{ rotate: active ? 90 : 0 }}
              transition={{ duration: HANDLE_MS }}
              style={styles.handlePlace}
            />
          </View>
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * The handle is 48 wide and sits 24 outside the panel, so it straddles the left edge; its top at
 * 50% less 24 centres it vertically. handlePlace cancels the expander's own top margin of -24,
 * which would otherwise shift it a second time. The panel's bottom padding keeps its content above
 * a strip as high as the bottom bar plus 25.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.black },
  container: { ...StyleSheet.absoluteFillObject, alignItems: 'flex-end' },
  panel: {
    backgroundColor: palette.background,
    borderTopLeftRadius: 45,
    paddingBottom: BOTTOM_TAB_HEIGHT + 25,
    paddingHorizontal: 25,
  },
  logoArea: { alignItems: 'center' },
  card: { width: 175, flexGrow: 0, marginBottom: 12 },
  handle: {
    position: 'absolute',
    left: -24,
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    zIndex: 9555,
  },
  handlePlace: { marginTop: 0 },
});
