import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A country of the picker: its ISO 3166-1 code and its calling codes (none for a few). */
export interface CountryChoice {
  cca2: string;
  callingCode: string[];
}

export interface PhoneNumberInputProps {
  /** The country chosen when the field is created. */
  defaultCountry: string;
  /** The text when the field is created. */
  defaultValue: string;
  placeholder?: string;
  autoFocus?: boolean;
  /** The whole text after each change. */
  onChangeText: (text: string) => void;
  /** A country picked in the picker. */
  onChangeCountry: (country: CountryChoice) => void;
  /** The row's look; the flag button shows the flag only. */
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  flagButtonStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The phone's phone-number field with a flag country picker in front of it. */
export interface PhoneInputService {
  PhoneNumberInput: ComponentType<PhoneNumberInputProps>;
}
