/*
 * Draws the sliding panel that acts on one chosen stop, together with the pressable row it is
 * built from. The panel does not know the stop: the parent decides through `open` when it shows
 * and through callbacks what its rows do, while the row texts follow the two journey ends in the
 * store. A press on the origin or destination row runs the parent's callback first and then plays
 * the check animation in that row. The panel's place is a single animated value that moves between
 * the window height, where it is out of sight, and its resting position.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BOTTOM_TAB_HEIGHT } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { adobeXdFontSize } from '../../core/utils';
import { easings, useAnimationsDisabled } from '../../ui/animation';
import { pressInAtOnce } from '../../ui/pressIn';
import { fonts, palette } from '../../ui/theme';
import { destinationRowText, originRowText, searchRow } from './stationMap';

/** Where the panel's top edge rests: this far above the bottom bar. */
const PANEL_RISE = 255;
/**
 * Width in points the check area grows to beside the text. At width 0 its hidden overflow keeps
 * the icon out of sight.
 */
const CHECK_AREA = 45;
const WIDEN_MS = 250;
const CHECK_FORWARD_MS = 750;
const CHECK_HOLD_MS = 350;
const CHECK_BACK_MS = 400;
/**
 * Left out of the sum below: the area narrows after the running state has ended, so a press during
 * these 175 ms already counts.
 */
const NARROW_MS = 175;
/** From the press to the end of the running state. */
export const CHECK_SEQUENCE_MS = WIDEN_MS + CHECK_FORWARD_MS + CHECK_HOLD_MS + CHECK_BACK_MS;

export interface MenuItemProps {
  text: string;
  onPress: () => void;
  /** Confirms the press with the check animation; presses while it plays are ignored. */
  withCheck?: boolean;
}

/** A row of the stop panel; it acts the moment the finger lands. */
export function MenuItem({ text, onPress, withCheck = false }: MenuItemProps) {
  // Kept in refs because a press can change the row's text through the store; the re-render must
  // not restart the animation.
  const area = useRef(new Animated.Value(0)).current;
  const check = useRef(new Animated.Value(0)).current;
  // A ref rather than state, so that a second press arriving before the next render already sees
  // the new value.
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A row that unmounts in the middle of the sequence must not start the narrowing animation
  // afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = () => {
    if (!withCheck) {
      onPress();
      return;
    }
    if (running.current) return;
    // Set before the callback runs, so the row is already locked whatever the callback triggers.
    running.current = true;
    onPress();
    // The native driver cannot animate `width`, so it is off for these timings. Without `circular`
    // the easing is undefined and Animated falls back to its default curve.
    const timing = (value: Animated.Value, toValue: number, duration: number, circular = false) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: circular ? easings.outCircle : undefined,
        useNativeDriver: false,
      });
    // From the press: the area is wide at 250 ms, the check is full at 1000, holds until 1350 and
    // is gone at 1750. The area keeps its 45 points until the timer below narrows it.
    Animated.sequence([
      timing(area, CHECK_AREA, WIDEN_MS, true),
      timing(check, 1, CHECK_FORWARD_MS),
      Animated.delay(CHECK_HOLD_MS),
      timing(check, 0, CHECK_BACK_MS),
    ]).start();
    // The running state follows the clock, not the animation's end, so it holds however frames fall.
    timer.current = setTimeout(() => {
      running.current = false;
      timing(area, 0, NARROW_MS, true).start();
    }, CHECK_SEQUENCE_MS);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPressIn={press}
      {...pressInAtOnce}
      style={styles.item}
    >
      <Text style={styles.itemText} numberOfLines={1}>
        {text}
      </Text>
      {withCheck ? (
        <Animated.View style={[styles.checkArea, { width: area }]}>
          <Animated.View style={{ opacity: check, transform: [{ scale: check }] }}>
            <Svg width={22} height={22} viewBox="0 0 22 22">
              <Path
                d="M4 11.5l4.5 4.5L18 6.5"
                stroke={palette.white}
                strokeWidth={2.6}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </Svg>
          </Animated.View>
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

export interface StationBottomMenuProps {
  /** Whether a stop's panel is open; it slides away when not. */
  open: boolean;
  onSetOrigin: () => void;
  onSetDestination: () => void;
  onDepartures: () => void;
  onConnections: () => void;
  onClose: () => void;
}

/** The stop view's panel: use the stop as an end of the journey, see its departures, search. */
export function StationBottomMenu({
  open,
  onSetOrigin,
  onSetDestination,
  onDepartures,
  onConnections,
  onClose,
}: StationBottomMenuProps) {
  const { height } = useWindowDimensions();
  const origin = useAppSelector((s) => s.homeScreen.destinationFrom.query);
  const destination = useAppSelector((s) => s.homeScreen.destinationTo.query);
  const animationsOff = useAnimationsDisabled();
  // In a window 800 high the top rests at 545 less the height of the bottom bar.
  const restTop = height - PANEL_RISE - BOTTOM_TAB_HEIGHT;
  // Starts at the window height, so a panel that mounts closed is below the edge from its first
  // frame. The initial value counts on the first render only; later window sizes arrive through
  // the effect.
  const top = useRef(new Animated.Value(height)).current;

  // Runs again when the panel opens or closes and when the window is resized, so an open panel
  // moves to its new resting place. The cleanup stops the old spring, and the next one starts from
  // wherever the panel is then.
  useEffect(() => {
    const toValue = open ? restTop : height;
    if (animationsOff) {
      top.stopAnimation();
      top.setValue(toValue);
      return;
    }
    const spring = Animated.spring(top, { toValue, damping: 13, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [open, restTop, height, animationsOff, top]);

  // Until both ends are chosen this row is plain text without a button role, so neither a finger
  // nor a screen reader can activate it.
  const search = searchRow(origin, destination);
  return (
    <Animated.View
      style={[styles.panel, { top }]}
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      testID="station-bottom-menu"
    >
      <View style={styles.box}>
        <MenuItem text={originRowText(origin)} onPress={onSetOrigin} withCheck />
        <View style={styles.separator} />
        <MenuItem text={destinationRowText(destination)} onPress={onSetDestination} withCheck />
      </View>
      <View style={styles.box}>
        <MenuItem text="Aktuální odjezdy" onPress={onDepartures} />
      </View>
      <View style={styles.box}>
        {search.pressable ? (
          <MenuItem text={search.text} onPress={onConnections} />
        ) : (
          <View style={styles.item}>
            <Text style={[styles.itemText, styles.label]}>{search.text}</Text>
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Zavřít"
        onPress={onClose}
        style={styles.close}
      >
        <Text style={styles.closeText}>Zavřít</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 20, right: 20, zIndex: 20 },
  box: {
    backgroundColor: palette.secondary,
    borderRadius: 9,
    marginBottom: 8,
    overflow: 'hidden',
  },
  item: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  itemText: {
    flex: 1,
    fontFamily: fonts.oswald.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(16),
    color: palette.white,
  },
  label: { fontStyle: 'italic' },
  checkArea: { height: 42, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  separator: { height: 1, marginHorizontal: 15, backgroundColor: palette.borderColorDark },
  close: {
    height: 44,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    fontFamily: fonts.oswald.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(16),
    color: palette.black,
  },
});
