/*
 * Draws the bottom bar and keeps it in step with navigation, the keyboard and the side menu. A
 * press closes the side menu and opens a route, or toggles the menu; the resulting navigation
 * event updates the remembered route name, which together with the store's side menu flag decides
 * the lit tab. Two separate animated values do the moving: one shifts the whole bar, and one in
 * each tab raises it while lit.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppSelector } from '../core/store';
import { BOTTOM_TAB_HEIGHT, type SvgIconKey } from '../core/constants';
import { navigationRef, openRoute } from '../core/navigationRef';
import { redirectToUserProfile } from '../core/redirectToUserProfile';
import { getScreenSize } from '../core/screenSize';
import { animateTo, easings } from './animation';
import { barShift, busPassKey, isBarRemoved, isTabLit, sideMenuKey } from './bottomNavigation';
import { isKeyboardShown } from '../core/hooks';
import type { SideMenuHandle } from './SideMenu';
import { pressInAtOnce } from './pressIn';
import { SvgIcon } from './SvgIcon';
import { adobeXdFontSize, adobeXdLineHeight } from '../core/utils';
import { fonts, palette } from './theme';

export { busPassKey, sideMenuKey } from './bottomNavigation';

/**
 * The route name also serves as the React key and as the value compared when choosing the lit tab,
 * so it must be unique in the list. For the pass and menu tabs it is a key from bottomNavigation,
 * and their presses don't hand it to openRoute.
 */
export interface BottomTab {
  routeName: string;
  icon: SvgIconKey;
  name: string;
  iconStyle?: StyleProp<ViewStyle>;
  onPressIn?: () => void;
}

const BAR_MOVE_MS = 350;

/**
 * Gives undefined until the navigation container is ready, since the ref cannot be asked for a
 * route before that.
 */
function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
/**
 * Used with a minus sign, as a negative translateY moves a tab up.
 */
const TAB_LIFT = 5;

/**
 * The menu actions come in as callbacks, so the list holds no reference to the menu itself. Tabs
 * that lead to a screen close the menu first, so it does not stay open over the new screen.
 */
function buildTabs(closeSideMenu: () => void, toggleSideMenu: () => void): BottomTab[] {
  return [
    {
      routeName: 'HOME',
      icon: 'HOME',
      name: 'Domů',
      onPressIn: () => {
        closeSideMenu();
        openRoute('HOME');
      },
    },
    {
      routeName: 'BUY_TICKET',
      icon: 'BOOKMARK_WHITE',
      name: 'Jízdenky',
      iconStyle: { transform: [{ translateX: 1 }] },
      onPressIn: () => {
        closeSideMenu();
        openRoute('BUY_TICKET');
      },
    },
    {
      routeName: busPassKey,
      icon: 'USER_WHITE',
      name: 'Průkazka',
      // The route is left to redirectToUserProfile. A rejection is swallowed, so a failure leaves
      // the passenger where they are without an unhandled promise error.
      onPressIn: () => {
        closeSideMenu();
        // Started, not waited for.
        redirectToUserProfile().catch(() => undefined);
      },
    },
    {
      routeName: 'PARK_SIMPLY_ORDER',
      icon: 'PARKING_WHITE',
      name: 'ParkSimply',
      onPressIn: () => {
        closeSideMenu();
        openRoute('PARK_SIMPLY_ORDER');
      },
    },
    { routeName: sideMenuKey, icon: 'SIDE_MENU_WHITE', name: 'Menu', onPressIn: toggleSideMenu },
  ];
}

/**
 * Without the ref the tabs still navigate, but closing and toggling the menu do nothing.
 */
export interface BottomNavMenuProps {
  sideMenuRef?: RefObject<SideMenuHandle | null>;
}

/** The dark five-tab bar floating at the bottom of every screen. */
export function BottomNavMenu({ sideMenuRef }: BottomNavMenuProps) {
  const keyboardShown = isKeyboardShown();
  const { hideBottomNavigation, sideMenuActive, disableAnimations } = useAppSelector(
    (state) => state.navigation,
  );
  const size = getScreenSize();
  // The function itself is passed, so it runs once at mount; later names come from the listener
  // below.
  const [routeName, setRouteName] = useState(currentRouteName);
  const shift = useRef(new Animated.Value(0)).current;

  // Built once and kept for the life of the bar. The callbacks read the ref's current value at
  // each press, so a menu mounted after the bar is still found, but the ref object must stay the
  // one given at the first render.
  const [tabs] = useState(() =>
    buildTabs(
      () => sideMenuRef?.current?.setActive(false),
      () => {
        // The state is read from the menu's handle at the moment of the press. With no menu
        // mounted the optional call stops before its argument is evaluated, so menu.active is not
        // read on null.
        const menu = sideMenuRef?.current;
        menu?.setActive(!menu.active);
      },
    ),
  );

  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        // An undefined name is ignored, so the last known tab stays lit while the container has no
        // route to tell.
        const name = currentRouteName();
        if (name !== undefined) setRouteName(name);
      }),
    [],
  );

  useEffect(() => {
    // With animations off the bar keeps whatever place it has.
    if (disableAnimations) return;
    const animation = animateTo(shift, barShift({ keyboardShown, hidden: hideBottomNavigation }), {
      duration: BAR_MOVE_MS,
      easing: easings.outCircle,
    });
    // Stops a movement still under way when its cause changes, so the next one starts from where
    // the bar is. Switching animations off also runs this, which can leave the bar partway.
    return () => animation?.stop();
  }, [disableAnimations, hideBottomNavigation, keyboardShown, shift]);

  // Must stay below the hooks, which React needs in the same order at every render. The component
  // remains mounted while it draws nothing, so the route listener and the bar's shift live on.
  if (isBarRemoved({ keyboardShown, size })) return null;

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.bar, { transform: [{ translateY: shift }] }]}
      testID="bottom-nav-menu"
    >
      <View
        accessibilityRole="tablist"
        style={[styles.row, { paddingHorizontal: size === 'small' ? 10 : 25 }]}
      >
        {tabs.map((tab) => (
          <TabIcon
            key={tab.routeName}
            name={tab.name}
            icon={tab.icon}
            iconStyle={tab.iconStyle}
            onPressIn={tab.onPressIn}
            active={isTabLit(tab.routeName, routeName, sideMenuActive)}
            lift={!disableAnimations}
          />
        ))}
      </View>
    </Animated.View>
  );
}

export interface TabIconProps {
  name: string;
  icon: SvgIconKey;
  active: boolean;
  iconStyle?: StyleProp<ViewStyle>;
  onPressIn?: () => void;
  /** Whether the lit tab is lifted; off while animations are switched off. */
  lift?: boolean;
}

/** One tab of the bottom bar; it acts the moment the finger lands. */
export function TabIcon({ name, icon, active, iconStyle, onPressIn, lift = true }: TabIconProps) {
  const raise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // With lifting off the tab drops to its resting place at once, without a spring; being lit
    // then shows only in its colours.
    if (!lift) {
      raise.setValue(0);
      return;
    }
    // A lit tab springs to -5, five units up, and an unlit one back to 0. The spring starts from
    // the present value, so a quick change of tabs does not make it jump.
    const animation = Animated.spring(raise, {
      toValue: active ? -TAB_LIFT : 0,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, lift, raise]);

  return (
    <Animated.View style={[styles.tabCell, { transform: [{ translateY: raise }] }]}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={name}
        aria-selected={active}
        {...pressInAtOnce}
        onPressIn={onPressIn}
        style={styles.tab}
      >
        <View style={[styles.iconBox, active && styles.iconBoxLit]}>
          <View style={iconStyle}>
            <SvgIcon name={icon} width={21} height={21} color={palette.white} />
          </View>
        </View>
        <Text numberOfLines={1} style={[styles.label, active && styles.labelLit]}>
          {name}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The label is positioned absolutely, so a long name does not widen its tab: in a tab 50 wide, the
 * offsets of -20 on both sides give the text 90 to centre in.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: {
    height: BOTTOM_TAB_HEIGHT,
    flexDirection: 'row',
    backgroundColor: palette.secondary,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 15,
    paddingBottom: 60,
  },
  tabCell: { flex: 1, alignItems: 'center' },
  tab: { height: 50, minWidth: 50, alignItems: 'center' },
  iconBox: {
    width: 33,
    height: 33,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.transparent,
  },
  iconBoxLit: { backgroundColor: palette.primary },
  label: {
    position: 'absolute',
    bottom: -11,
    left: -20,
    right: -20,
    textAlign: 'center',
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(11),
    lineHeight: adobeXdLineHeight(18),
    color: palette.white,
  },
  labelLit: { color: palette.primary },
});
