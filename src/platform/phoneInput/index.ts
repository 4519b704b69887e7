/*
 * Defines the phone input service under the name 'phoneInput' and re-exports its types.
 */
import { defineService } from '../service';
import type { PhoneInputService } from './types';

export type { CountryChoice, PhoneInputService, PhoneNumberInputProps } from './types';
export const phoneInputService = defineService<PhoneInputService>('phoneInput');
