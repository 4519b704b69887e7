/*
 * Draws the phone field of the parking order and keeps the number, its country and their validity
 * in the store. An edit of the text is judged against the country held, and a change of country
 * judges the held number again, so the validity follows both.
 */
import { Text, View, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { phoneInputService, type CountryChoice } from '../../platform/phoneInput';
import { formTextInputStyles } from '../../ui/FormTextInput';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { setPhone, setPhoneCountry, setPhoneValid } from '../parkSimplyOrderScreenSlice';
import { sectionStyles } from '../order/sectionStyles';
import { isValidPhone, normalisePhone } from './phoneRules';

/** Section 1: the passenger's phone number and its country; the rest of the screen needs it valid. */
export function UserPhoneSection() {
  const dispatch = useAppDispatch();
  const { phone, phoneCountry, phoneValid } = useAppSelector((s) => s.parkSimplyOrderScreen);
  const { PhoneNumberInput } = phoneInputService.get();

  const onChangeText = (text: string) => {
    // Validity is judged on the stored form, not on the typed one: "777 123 456" is checked as
    // "777123456".
    const stored = normalisePhone(text);
    dispatch(setPhone(stored));
    dispatch(setPhoneValid(isValidPhone(stored, phoneCountry)));
  };

  const onChangeCountry = (country: CountryChoice) => {
    // A choice without a calling code is ignored whole: country and validity stay as they were.
    if (country.callingCode.length === 0) return;
    dispatch(setPhoneCountry(country.cca2));
    // Takes the new country from the argument, because `phoneCountry` still holds the old one in
    // this render. 777123456, valid for CZ, turns invalid on a change to SK.
    dispatch(setPhoneValid(isValidPhone(phone, country.cca2)));
  };

  // The field asks for focus only while the held number is not valid, so a passenger with a valid
  // one is not sent back to it.
  return (
    <View style={sectionStyles.section}>
      <Text accessibilityRole="header" style={sectionStyles.title}>
        1. Zadejte telefonní číslo
      </Text>
      <Text style={sectionStyles.note}>
        To bude sloužit jako identifikátor pro párování a zobrazení vašich objednávek parkovacích
        lístků v části Parkovné.
      </Text>
      <PhoneNumberInput
        defaultCountry={phoneCountry}
        defaultValue={phone}
        placeholder="např. 123456789"
        autoFocus={!phoneValid}
        onChangeText={onChangeText}
        onChangeCountry={onChangeCountry}
        containerStyle={styles.field}
        textInputStyle={styles.input}
        accessibilityLabel="Telefonní číslo"
      />
    </View>
  );
}

/**
 * Flattened to a plain object so that single values can be read from it: this field takes its
 * height and corners from the form's other inputs.
 */
const field = StyleSheet.flatten(formTextInputStyles.input);

const styles = StyleSheet.create({
  field: {
    height: field.height,
    backgroundColor: palette.white,
    borderRadius: field.borderRadius,
    overflow: 'hidden',
  },
  input: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    color: palette.secondary,
  },
});
