/*
 * Draws a slider whose position comes entirely from the `value` prop. The measured width and the
 * value give the thumb's place, and the views are laid out from that. Input goes the other way:
 * the range input reports a number, `onValueChange` passes it up, and the thumb moves once the
 * parent renders with the new value.
 */
import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { SliderProps, SliderService } from './types';

/**
 * The browser's slider: the rail and the thumb are drawn as views; an
 * invisible range input over them takes the pointer and the keyboard, so the
 * browser moves the thumb over whole steps and tells assistive technology.
 */
export function WebSlider(props: SliderProps) {
  const { minimumValue: min, maximumValue: max, step, value, thumbSize, trackHeight } = props;
  // Zero until the first layout, which keeps the thumb at the left edge until then.
  const [width, setWidth] = useState(0);
  const span = max - min;
  // A value outside the range is held at the nearer end, and an empty range gives 0 instead of
  // dividing by zero.
  const fraction = span > 0 ? Math.min(1, Math.max(0, (value - min) / span)) : 0;
  // The thumb stays inside the box, so it travels its own width less: width 200 and thumb 20 leave
  // 180, and a fraction of 0.5 puts its left edge at 90.
  const travel = Math.max(0, width - thumbSize);
  const thumbLeft = travel * fraction;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = Number(event.target.value);
    // Skips a report that equals the current value, so the parent hears changes only.
    if (Number.isFinite(next) && next !== value) props.onValueChange(next);
  };
  // Both rails start at half a thumb, so the filled one ends under the thumb's centre: 10 + 90 =
  // 100 in a box 200 wide.
  return (
    <View
      style={[styles.box, { height: thumbSize }, props.style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View
        style={[
          styles.rail,
          {
            height: trackHeight,
            left: thumbSize / 2,
            right: thumbSize / 2,
            top: (thumbSize - trackHeight) / 2,
            backgroundColor: props.maximumTrackTintColor,
          },
        ]}
      />
      <View
        style={[
          styles.rail,
          {
            height: trackHeight,
            left: thumbSize / 2,
            width: thumbLeft,
            top: (thumbSize - trackHeight) / 2,
            backgroundColor: props.minimumTrackTintColor,
          },
        ]}
      />
      <View
        style={[
          styles.thumb,
          {
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            left: thumbLeft,
            backgroundColor: props.thumbTintColor,
          },
        ]}
      />
      {createElement('input', {
        type: 'range',
        min,
        max,
        step,
        value,
        onChange,
        'aria-label': props.accessibilityLabel,
        'data-testid': 'slider-input',
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          opacity: 0,
          cursor: 'pointer',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', justifyContent: 'center' },
  rail: { position: 'absolute', borderRadius: 2 },
  thumb: { position: 'absolute', top: 0 },
});

export class WebSliderService implements SliderService {
  Slider = WebSlider;
}
