import type { PhoneInputService, PhoneNumberInputProps } from './types';
import { WebPhoneNumberInput } from './field';

/**
 * The twin draws the browser's field (plain views, which render under test)
 * and remembers what it was last given, so a test can pick a country without
 * opening the list.
 */
export class MemoryPhoneInputService implements PhoneInputService {
  shown: PhoneNumberInputProps | undefined;

  PhoneNumberInput = (props: PhoneNumberInputProps) => {
    this.shown = props;
    return <WebPhoneNumberInput {...props} />;
  };

  chooseCountry(cca2: string, callingCode: string[]) {
    this.shown?.onChangeCountry({ cca2, callingCode });
  }
}
