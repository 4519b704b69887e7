import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { fieldErrors } from '../../core/formReply';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { CalendarInput } from '../../ui/CalendarInput';
import { FormTextInput } from '../../ui/FormTextInput';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { fonts, palette } from '../../ui/theme';
import { birthDateText, birthDateValue, isMinor, latestRegistrationBirthDate } from '../minorTest';
import type { RegistrationField } from './registrationData';
import { registrationStepStyles } from '../../core/registrationStepStyles';
import { useRegistrationRecord, type StepPageProps } from './useRegistrationRecord';

const TEXT_FIELDS: [RegistrationField, string][] = [
  ['name', 'Jméno'],
  ['lastname', 'Příjmení'],
  ['street', 'Ulice\na č.p.'],
  ['city', 'Město'],
  ['zip', 'PSČ'],
  ['phone', 'Telefon'],
];

/** A label of the legal representative's fields, with the red asterisk. */
export function RepresentativeLabel({ text }: { text: string }) {
  return (
    <Text style={representativeStyles.label}>
      {text}
      <Text style={representativeStyles.asterisk}>*</Text>
    </Text>
  );
}

export const REPRESENTATIVE_NAME_LABEL =
  'Zákonný zástupce (jméno a příjmení) zákazníka,\nkterý je mladší 15 let';
export const REPRESENTATIVE_PHONE_LABEL =
  'Kontakní telefon Zákonného zástupce zákazníka (slouží pro případné ověření totožnosti Zákonného zástupce)';

/** Step 2: name, address, phone, birth date and, for a child, the legal representative. */
export function Step2({ lastErrors, processingRegistration, onNextStep }: StepPageProps) {
  const { record, setField } = useRegistrationRecord();
  // Worked out once, when the wizard opens; it stays also across midnight.
  const [latest] = useState(() => latestRegistrationBirthDate());
  const minor = isMinor(record.birthDate);
  const styles = registrationStepStyles;

  return (
    <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.container}>
      <View style={styles.subContainer}>
        <Text style={styles.title}>Osobní informace</Text>
        <Text style={styles.annotation}>
          Vyplňte kontaktní informace potřebné pro vytvoření průkazky.
        </Text>
        <Text style={styles.notice}>Všechny položky jsou povinné.</Text>
        {TEXT_FIELDS.map(([field, label]) => (
          <FormTextInput
            key={field}
            label={label}
            value={String(record[field] ?? '')}
            onChangeText={(text) => setField(field, text)}
            errors={fieldErrors(lastErrors, field)}
            style={styles.input}
          />
        ))}
        <CalendarInput
          label={'Datum\nnarození'}
          calendarTitle="Vyberte datum narození"
          placeholder="Vyberte datum"
          showTodayButton={false}
          value={birthDateValue(record.birthDate)}
          dateMax={latest}
          onChangeDateTime={(date) => setField('birthDate', birthDateText(date))}
          errors={fieldErrors(lastErrors, 'birthDate')}
          style={styles.input}
        />
        {minor && (
          <>
            <RepresentativeLabel text={REPRESENTATIVE_NAME_LABEL} />
            <FormTextInput
              value={record.legalRepresentativeName ?? ''}
              onChangeText={(text) => setField('legalRepresentativeName', text)}
              errors={fieldErrors(lastErrors, 'legalRepresentativeName')}
              style={representativeStyles.field}
              testID="legal-representative-name"
            />
            <RepresentativeLabel text={REPRESENTATIVE_PHONE_LABEL} />
            <FormTextInput
              value={record.legalRepresentativeTelephone ?? ''}
              onChangeText={(text) => setField('legalRepresentativeTelephone', text)}
              errors={fieldErrors(lastErrors, 'legalRepresentativeTelephone')}
              style={representativeStyles.field}
              testID="legal-representative-telephone"
            />
          </>
        )}
      </View>
      <LoadingPressable
        isLoading={processingRegistration}
        onPress={onNextStep}
        accessibilityLabel="Pokračovat"
        style={styles.button}
      >
        <Text style={styles.buttonText}>Pokračovat</Text>
      </LoadingPressable>
    </ScrollView>
  );
}

export const representativeStyles = StyleSheet.create({
  label: {
    marginTop: 15,
    color: palette.secondary,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(13),
    lineHeight: adobeXdLineHeight(17),
  },
  asterisk: { color: palette.primary },
  field: { marginTop: 10, marginLeft: 0 },
});
