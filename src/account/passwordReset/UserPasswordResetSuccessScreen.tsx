import { useRoute } from '@react-navigation/native';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { openRoute } from '../../core/navigationRef';
import { SCREENS } from '../../core/screens';
import { AccountHeader } from '../AccountHeader';
import { DoneScreenLayout } from '../DoneScreenLayout';
import type { PasswordResetParams } from './UserPasswordResetScreen';

/** The reset link was sent; back to the login with the address. */
export function UserPasswordResetSuccessScreen() {
  const params = (useRoute().params ?? {}) as PasswordResetParams;
  setStatusBarStyleOnFocus('dark-content');
  return (
    <DoneScreenLayout
      header={<AccountHeader title="Zapomenuté heslo" />}
      text="Na vámi zadaný e-mail jsme odeslali odkaz pro vytvoření nového hesla. Zkontrolujte si, prosím, e-mailovou schránku."
      caption="Zpět na přihlášení"
      onPress={() =>
        openRoute(
          SCREENS.USER_LOGIN,
          typeof params.enteredEmail === 'string' ? { lastEmail: params.enteredEmail } : undefined,
        )
      }
    />
  );
}
