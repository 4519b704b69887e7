/*
 * Creates the shared time picker holder and re-exports its types; `get` throws until `install`
 * runs.
 */
import { defineService } from '../service';
import type { TimePickerService } from './types';

export type {
  TimeDialogAnswer,
  TimeOfDay,
  TimePickerOptions,
  TimePickerService,
  TimeSpinnerProps,
} from './types';
export const timePickerService = defineService<TimePickerService>('timePicker');
