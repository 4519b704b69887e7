/*
 * Renders the first registration page, where the customer enters an e-mail and a password typed
 * twice. Each keystroke goes straight into the registration record through `setField`, and the
 * inputs show what the record holds, so the page has no state of its own. Sending is up to the
 * parent: the button only calls `onNextStep`, and the reply comes back as `lastErrors` and the
 * busy flag.
 */
import { ScrollView, Text, View } from 'react-native';
import { fieldErrors } from '../../core/formReply';
import { FormTextInput } from '../../ui/FormTextInput';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { registrationStepStyles as styles } from '../../core/registrationStepStyles';
import { useRegistrationRecord, type StepPageProps } from './useRegistrationRecord';

/** Step 1: e-mail and password, sent as typed. */
export function Step1({ lastErrors, processingRegistration, onNextStep }: StepPageProps) {
  // Field names tie the page together: `email`, `password` and `passwordRepeat` serve both as keys
  // of the record and as keys for looking up messages in `lastErrors`. The two passwords are not
  // compared here; a message about the second one shows only if `lastErrors` has it under
  // `passwordRepeat`.
  const { record, setField } = useRegistrationRecord();
  return (
    <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.container}>
      <View style={styles.subContainer}>
        <Text style={styles.title}>E-mail a heslo</Text>
        <Text style={styles.annotation}>Zadejte svůj e-mail a vytvořte si heslo.</Text>
        <Text style={styles.annotation}>To můžete později kdykoliv změnit.</Text>
        <FormTextInput
          label="E-mail"
          value={record.email}
          onChangeText={(text) => setField('email', text)}
          autoFocus
          errors={fieldErrors(lastErrors, 'email')}
          style={styles.input}
        />
        <FormTextInput
          label="Heslo"
          value={record.password}
          onChangeText={(text) => setField('password', text)}
          secureTextEntry
          errors={fieldErrors(lastErrors, 'password')}
          style={styles.input}
        />
        <FormTextInput
          label={'Heslo\nznovu'}
          value={record.passwordRepeat}
          onChangeText={(text) => setField('passwordRepeat', text)}
          secureTextEntry
          errors={fieldErrors(lastErrors, 'passwordRepeat')}
          style={styles.input}
        />
      </View>
      <LoadingPressable
        isLoading={processingRegistration}
        onPress={onNextStep}
        accessibilityLabel="Pokračovat na osobní informace"
        style={styles.button}
      >
        <Text style={styles.buttonText}>Pokračovat na osobní informace</Text>
      </LoadingPressable>
    </ScrollView>
  );
}
