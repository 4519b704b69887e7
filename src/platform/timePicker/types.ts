import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The answer of the system's time dialog: a confirmation, with or without a time, or a dismissal. */
export type TimeDialogAnswer = { action: 'set'; time: TimeOfDay | null } | { action: 'dismissed' };

export interface TimePickerOptions {
  initial: TimeOfDay;
  is24Hour: boolean;
  locale: string;
}

export interface TimeSpinnerProps extends TimePickerOptions {
  /** Every turn of the spinner. */
  onChange: (time: TimeOfDay) => void;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * The phone's own time pickers: the dialog that Android shows over the app,
 * and the spinner that iOS draws inside the app's own modal.
 */
export interface TimePickerService {
  openDialog(options: TimePickerOptions): Promise<TimeDialogAnswer>;
  Spinner: ComponentType<TimeSpinnerProps>;
}
