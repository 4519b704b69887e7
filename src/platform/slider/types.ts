import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  /** The thumb moves over whole steps of this size. */
  step: number;
  value: number;
  /** Every new value while the thumb moves. */
  onValueChange: (value: number) => void;
  /** The rail up to the thumb, the rest of the rail, the thumb. */
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  /** Diameter of the round thumb and height of the rail, in points. */
  thumbSize: number;
  trackHeight: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The phone's slider with one thumb. */
export interface SliderService {
  Slider: ComponentType<SliderProps>;
}
