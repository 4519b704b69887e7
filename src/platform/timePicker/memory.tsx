import { View } from 'react-native';
import type {
  TimeDialogAnswer,
  TimeOfDay,
  TimePickerOptions,
  TimePickerService,
  TimeSpinnerProps,
} from './types';

/**
 * The twin: a dialog stays open until the test answers it; the spinner is an
 * empty view that the test turns.
 */
export class MemoryTimePickerService implements TimePickerService {
  /** Options of every dialog opened, in order. */
  readonly dialogs: TimePickerOptions[] = [];
  private pending: ((answer: TimeDialogAnswer) => void) | undefined;
  private spinner: TimeSpinnerProps | undefined;

  openDialog = (options: TimePickerOptions) => {
    this.dialogs.push(options);
    return new Promise<TimeDialogAnswer>((resolve) => {
      this.pending = resolve;
    });
  };

  /** The props of the spinner drawn now, if one is. */
  get shownSpinner(): TimeSpinnerProps | undefined {
    return this.spinner;
  }

  Spinner = (props: TimeSpinnerProps) => {
    this.spinner = props;
    return <View testID="time-spinner" />;
  };

  answerDialog(answer: TimeDialogAnswer) {
    const resolve = this.pending;
    this.pending = undefined;
    resolve?.(answer);
  }

  turnSpinner(time: TimeOfDay) {
    this.spinner?.onChange(time);
  }
}
