/*
 * Draws a row of equal tabs with a coloured thumb that slides under the chosen one. The caller
 * owns the choice: a press reports an index, and things move once a new `activeTab` comes back.
 * Each tab's layout stores its x, the chosen tab's x becomes state, and an effect then animates
 * the thumb's shift and corners towards it. Each label fades its own colour separately, driven by
 * the same `activeTab`.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { fonts, palette } from './theme';
import { adobeXdFontSize } from '../core/utils';
import { pressInAtOnce } from './pressIn';
import { animateTo, easings, useAnimationDuration } from './animation';

export interface ToggleTabItem {
  name: string;
}

const MOTION_MS = 305;
/**
 * Equals the inner radius of the box, its radius 8 less its border of 1, so the thumb's outer
 * corners follow the frame.
 */
const CORNER = 7;

export interface ToggleTabProps {
  name: string;
  active: boolean;
  width: DimensionValue;
  tabIndex: number;
  onPressIn: (tabIndex: number) => void;
  /**
   * Label colours in the order not chosen, chosen.
   */
  fontColors: readonly [string, string];
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One tab of a toggle; its label colour follows whether it is chosen. */
export function ToggleTab({
  name,
  active,
  width,
  tabIndex,
  onPressIn,
  fontColors,
  onLayout,
}: ToggleTabProps) {
  // Held in a ref so that redraws keep the same animated value. It starts at the tab's present
  // state, so the first draw shows the right colour without a fade.
  const chosen = useRef(new Animated.Value(active ? 1 : 0)).current;
  const duration = useAnimationDuration(MOTION_MS);
  useEffect(() => {
    const animation = animateTo(chosen, active ? 1 : 0, { duration, easing: easings.outQuint });
    // Stops a fade still running when the choice changes or the tab goes away; with a duration of
    // 0 there is no animation to stop.
    return () => animation?.stop();
  }, [active, chosen, duration]);
  // 0 maps to the first colour and 1 to the second. The spread makes a mutable copy of the
  // readonly pair.
  const color = chosen.interpolate({ inputRange: [0, 1], outputRange: [...fontColors] });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={active}
      {...pressInAtOnce}
      onPressIn={() => onPressIn(tabIndex)}
      onLayout={onLayout}
      style={[styles.tab, { width }]}
    >
      <Animated.Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { color }]}>
        {name}
      </Animated.Text>
    </Pressable>
  );
}

export interface ToggleProps {
  tabs: readonly ToggleTabItem[];
  /**
   * Zero-based; 0 or less counts as the first tab for the thumb, though a negative index marks no
   * tab as chosen.
   */
  activeTab: number;
  onTabPress: (index: number) => void;
  roundedTabs?: boolean;
  tabFontColors?: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  thumbStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Thumb shift for the chosen tab: none for the first, 2 more for the last. */
export function thumbShift(activeTab: number, tabCount: number, measuredOffset: number): number {
  // Tested before the last-tab case, so a lone tab, which is both first and last, gets 0 and not
  // 2.
  if (activeTab <= 0) return 0;
  if (activeTab === tabCount - 1) return measuredOffset + 2;
  return measuredOffset;
}

/**
 * A segmented switch of two or more tabs. Controlled: a touch reports the tab
 * at once and the caller hands back the new `activeTab`.
 */
export function Toggle({
  tabs,
  activeTab,
  onTabPress,
  roundedTabs = false,
  tabFontColors = [palette.primary, palette.white],
  style,
  thumbStyle,
  testID,
}: ToggleProps) {
  // At least 1, so an empty list does not divide by zero in the width below.
  const count = Math.max(tabs.length, 1);
  // Rounded down so the tabs never add up to more than the box: three get 33 % each, and
  // `space-between` spreads the remaining 1 % between them. Tab positions are therefore measured,
  // not worked out from the width.
  const width = `${Math.floor(100 / count)}%` as DimensionValue;
  // The last laid-out x of each tab, by index. Writing here redraws nothing; `measure` copies the
  // chosen tab's x into state, and that moves the thumb.
  const positions = useRef<number[]>([]);
  const [measuredOffset, setMeasuredOffset] = useState(0);
  const duration = useAnimationDuration(MOTION_MS);

  const isFirst = activeTab <= 0;
  const isLast = activeTab === count - 1;
  // Starts at the left edge, since no tab has been measured yet, whereas the corner values below
  // start at their final radius.
  const shift = useRef(new Animated.Value(0)).current;
  const left = useRef(new Animated.Value(roundedTabs || isFirst ? CORNER : 0)).current;
  const right = useRef(new Animated.Value(roundedTabs || isLast ? CORNER : 0)).current;

  const measure = () => {
    const x = positions.current[activeTab];
    // Before the chosen tab has been laid out there is no x, and the former offset stays until
    // `onLayout` brings one.
    if (typeof x === 'number' && Number.isFinite(x)) setMeasuredOffset(x);
  };
  // Measured again whenever the choice changes; the first layout measures too.
  useEffect(measure, [activeTab]);

  // Can run twice for one choice, first with the former offset and again once `measure` has stored
  // the new one. Going from a tab at 0 to the last one at 180, the target is first 0 + 2, then 180
  // + 2 = 182; the cleanup stops the first move before the second starts.
  useEffect(() => {
    const spec = { duration, easing: easings.outCircle };
    const moves = [
      animateTo(shift, thumbShift(activeTab, count, measuredOffset), spec),
      animateTo(left, roundedTabs || isFirst ? CORNER : 0, spec),
      animateTo(right, roundedTabs || isLast ? CORNER : 0, spec),
    ];
    return () => moves.forEach((move) => move?.stop());
  }, [
    activeTab,
    count,
    measuredOffset,
    roundedTabs,
    isFirst,
    isLast,
    duration,
    shift,
    left,
    right,
  ]);

  // The thumb comes before the tabs so that the labels are painted over it.
  return (
    <View accessibilityRole="tablist" testID={testID} style={[styles.box, style]}>
      <Animated.View
        testID={testID ? `${testID}-thumb` : undefined}
        style={[
          styles.thumb,
          {
            width,
            transform: [{ translateX: shift }],
            borderTopLeftRadius: left,
            borderBottomLeftRadius: left,
            borderTopRightRadius: right,
            borderBottomRightRadius: right,
          },
          thumbStyle,
        ]}
      />
      {tabs.map((tab, index) => (
        <ToggleTab
          key={index}
          name={tab.name}
          active={index === activeTab}
          width={width}
          tabIndex={index}
          onPressIn={onTabPress}
          fontColors={tabFontColors}
          onLayout={(event) => {
            positions.current[index] = event.nativeEvent.layout.x;
            // Every tab records its x, but only the chosen one moves the thumb. This also keeps
            // the thumb in place when the box changes its width.
            if (index === activeTab) measure();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 35,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 8,
    overflow: 'hidden',
  },
  thumb: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.primary,
  },
  tab: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.arial.bold, fontSize: adobeXdFontSize(14), textAlign: 'center' },
});
