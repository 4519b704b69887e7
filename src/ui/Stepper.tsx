/*
 * Draws a row of numbered items on a rail, with a progress bar and a sliding thumb that both
 * follow one `offset`, the left edge of the active item. Items report their left edges through
 * `onLayout`; once all have done so the offset is measured for the first time, and after that each
 * change of `activeStep` measures it again from the stored edges. A new offset sets the bar's
 * width at once, while the thumb slides to it if it is shown. Each numbered item runs its own
 * colour and scale animations from the `active` and `visited` flags it is given.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { usePrevious } from '../core/hooks';
import { matchSize } from '../core/screenSize';
import { useAnimationsDisabled } from './animation';
import {
  ACTIVE_ITEM_SCALE,
  COLOUR_BLEND_MS,
  ITEM_SCALE_MS,
  StepType,
  THUMB_PINCH,
  THUMB_REST_SCALE,
  THUMB_SLIDE_MS,
  colourDelay,
  drawsThumb,
  isRealStep,
  measuresOffset,
  stepFlags,
} from './stepperSteps';
import { adobeXdFontSize } from '../core/utils';
import { fonts, palette } from './theme';

export { StepType } from './stepperSteps';

export interface StepStyle {
  /**
   * Only `PLUS` changes what is drawn; without a type the item is a numbered one.
   */
  type?: StepType;
  /** Merged over the item's outer box. */
  animationContainer?: StyleProp<ViewStyle>;
  /** Takes the place of the item's animated fill. */
  container?: StyleProp<ViewStyle>;
  /** Takes the place of the number's animated colour. */
  text?: StyleProp<TextStyle>;
}

export interface StepperProps {
  steps: number;
  /** Counted from 1; 0 means none yet, above `steps` all passed. */
  activeStep: number;
  /**
   * Keyed by position from 0, unlike `activeStep`: key 0 styles the item numbered 1.
   */
  stepStyles?: Record<number, StepStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last, so it also wins over the zero height the rail gets with a single step.
   */
  railStyle?: StyleProp<ViewStyle>;
}

const PLUS_SIZE = 31;

function itemSize(): number {
  return matchSize({ default: 31, small: 25 });
}

/** Where the passenger stands in a sequence of steps: numbered squares on a rail. */
export function Stepper({ steps, activeStep, stepStyles = {}, style, railStyle }: StepperProps) {
  const animationsDisabled = useAnimationsDisabled();
  const previous = usePrevious(activeStep);
  // Left edge of the active item within the row. It stays 0, and the progress bar has no width,
  // until the first measurement.
  const [offset, setOffset] = useState(0);
  // Kept in a ref, so that storing an edge causes no render; only `setOffset` does.
  const itemLefts = useRef<number[]>([]);
  // Turns true once and stays so. It splits the work: before it the layout callback measures,
  // after it the step effect does.
  const laidOut = useRef(false);
  const thumbX = useRef(new Animated.Value(0)).current;
  const thumbScale = useRef(new Animated.Value(THUMB_REST_SCALE)).current;
  const size = itemSize();

  const measure = (previousValue: number | undefined) => {
    // Step 2 reads index 1. Step 0 reads index -1 and finds nothing, so the function returns and
    // the offset keeps its last value.
    const left = itemLefts.current[activeStep - 1];
    if (left === undefined || !measuresOffset(previousValue, activeStep, steps)) return;
    setOffset(left);
  };

  useEffect(() => {
    // On mount there is no previous step and the items have no edges yet, so the first measurement
    // is left to `onItemLayout`.
    if (laidOut.current && previous !== undefined && previous !== activeStep) measure(previous);
    // Measured only when the step changes; `measure` reads the latest layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeStep]);

  const onItemLayout = (index: number) => (event: LayoutChangeEvent) => {
    itemLefts.current[index] = event.nativeEvent.layout.x;
    // `filter` skips the holes of a sparse array, so this counts the items that have reported, in
    // whatever order. If item 3 of 3 reports first, the array's length is already 3 but the count
    // is 1.
    if (!laidOut.current && itemLefts.current.filter((x) => x !== undefined).length >= steps) {
      laidOut.current = true;
      // The first layout has no previous value.
      measure(undefined);
    }
  };

  // Decided from the previous step, not the present one, so a move away from step 0 can show the
  // thumb only in a later render.
  const thumbShown = drawsThumb(previous, steps, animationsDisabled);

  // While hidden, the thumb's position is set straight to the offset, so when it appears it starts
  // from the last measured place and not from the left end.
  useEffect(() => {
    if (!thumbShown) {
      thumbX.setValue(offset);
      return;
    }
    // The slide and the pinch start together; the pinch plays its `[scale, duration]` pairs one
    // after another.
    const slide = Animated.parallel([
      Animated.timing(thumbX, {
        toValue: offset,
        duration: THUMB_SLIDE_MS,
        useNativeDriver: false,
      }),
      Animated.sequence(
        THUMB_PINCH.map(([toValue, duration]) =>
          Animated.timing(thumbScale, { toValue, duration, useNativeDriver: false }),
        ),
      ),
    ]);
    slide.start();
    // Stops a slide still under way when the offset changes again, so two animations never drive
    // the same values; the next one starts from where the thumb is.
    return () => slide.stop();
  }, [offset, thumbShown, thumbScale, thumbX]);

  // The bars are 2 high, so a top of `size / 2 - 1` centres them on the items: for size 31 they
  // run from 14.5 to 16.5, around 15.5.
  return (
    <View style={[styles.row, style]} testID="stepper">
      <View
        style={[styles.rail, { top: size / 2 - 1 }, steps <= 1 && styles.noHeight, railStyle]}
      />
      <View
        style={[styles.progress, { top: size / 2 - 1, width: offset }]}
        testID="stepper-progress"
      />
      {thumbShown ? (
        <Animated.View
          testID="stepper-thumb"
          style={[
            styles.thumb,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              opacity: isRealStep(activeStep, steps) ? 1 : 0,
              transform: [{ translateX: thumbX }, { scale: thumbScale }],
            },
          ]}
        />
      ) : null}
      {Array.from({ length: steps }, (_, index) => {
        const itemStyle = stepStyles[index];
        // Takes the index from 0 together with the step counted from 1; passing `index + 1` here
        // would shift the flags by one item.
        const { active, visited } = stepFlags(index, activeStep);
        return (
          <View key={index} onLayout={onItemLayout(index)}>
            {itemStyle?.type === StepType.PLUS ? (
              <PlusStep style={itemStyle} />
            ) : (
              <Step step={index + 1} active={active} visited={visited} style={itemStyle} />
            )}
          </View>
        );
      })}
    </View>
  );
}

export interface StepProps {
  step: number;
  active: boolean;
  visited: boolean;
  style?: StepStyle;
}

/** A numbered item of the stepper. */
export function Step({ step, active, visited, style }: StepProps) {
  const animationsDisabled = useAnimationsDisabled();
  // Active and visited share one fill, so an item that is passed keeps its colour and only shrinks
  // back to scale 1.
  const reached = active || visited ? 1 : 0;
  // The first value already matches the flags, so an item mounted as reached shows filled at once
  // and does not blend in.
  const colour = useRef(new Animated.Value(reached)).current;
  const scale = useRef(new Animated.Value(active ? ACTIVE_ITEM_SCALE : 1)).current;
  const wasActive = useRef(active);
  const size = itemSize();

  useEffect(() => {
    // Read before the next line overwrites it: the delay depends on whether the item was active
    // until now. The ref is updated with animations off too, so it is right when they come back
    // on.
    const delay = colourDelay(wasActive.current);
    wasActive.current = active;
    if (animationsDisabled) {
      colour.setValue(reached);
      return;
    }
    const blend = Animated.timing(colour, {
      toValue: reached,
      delay,
      duration: COLOUR_BLEND_MS,
      useNativeDriver: false,
    });
    blend.start();
    return () => blend.stop();
  }, [active, reached, animationsDisabled, colour]);

  // Kept apart from the colour effect, because the scale follows `active` alone and has its own
  // duration and no delay.
  useEffect(() => {
    const target = active ? ACTIVE_ITEM_SCALE : 1;
    if (animationsDisabled) {
      scale.setValue(target);
      return;
    }
    const grow = Animated.timing(scale, {
      toValue: target,
      duration: ITEM_SCALE_MS,
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [active, animationsDisabled, scale]);

  const fill = colour.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.lightGray, palette.primary],
  });
  const numberColour = colour.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.secondary, palette.white],
  });

  // Later styles win: a `transform` in `animationContainer` replaces the animated scale, and a
  // `container` drops the animated fill altogether, even if it sets no background.
  return (
    <Animated.View
      accessibilityLabel={`Krok ${step}`}
      aria-current={active ? 'step' : undefined}
      testID={`step-${step}`}
      style={[
        styles.step,
        { width: size, height: size, transform: [{ scale }] },
        style?.animationContainer,
        style?.container ?? { backgroundColor: fill },
      ]}
    >
      <Animated.Text
        style={[
          styles.number,
          { fontSize: adobeXdFontSize(matchSize({ default: 16, small: 14 })) },
          style?.text ?? { color: numberColour },
        ]}
      >
        {String(step)}
      </Animated.Text>
    </Animated.View>
  );
}

/** The plus item that ends the pass cards' page marks. */
export function PlusStep({ style }: { style?: StepStyle }) {
  // Drawn at 31 on every screen, with one drawing unit to a point. The frame runs from 1 to 30
  // with a stroke of 2, so its outer edge falls exactly on 0 and 31 and is not cut off.
  return (
    <View
      accessibilityLabel="Přidat"
      style={[styles.plus, style?.animationContainer, style?.container]}
      testID="step-plus"
    >
      <Svg width={PLUS_SIZE} height={PLUS_SIZE} viewBox="0 0 31 31">
        <Rect
          x={1}
          y={1}
          width={29}
          height={29}
          rx={8}
          fill={palette.white}
          stroke={palette.primary}
          strokeWidth={2}
        />
        <Path
          d="M15.5 9v13M9 15.5h13"
          stroke={palette.primary}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/**
 * The rail, the progress bar and the thumb are positioned absolutely, so `space-between` spreads
 * only the items. Without that they would take places in the row and shift every item's left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  rail: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: palette.lightGray,
  },
  noHeight: { height: 0 },
  progress: { position: 'absolute', left: 0, height: 2, backgroundColor: palette.primary },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: palette.primary,
    elevation: 9,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
  },
  step: {
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: fonts.arial.bold },
  plus: {
    width: PLUS_SIZE,
    height: PLUS_SIZE,
    transform: [{ scale: ACTIVE_ITEM_SCALE }],
  },
});
