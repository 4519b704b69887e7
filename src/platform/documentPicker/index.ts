import { defineService } from '../service';
import type { DocumentPickerService } from './types';

export { DocumentPickerCancelled } from './types';
export type { DocumentPickerService, PickedDocument } from './types';
export const documentPickerService = defineService<DocumentPickerService>('documentPicker');
