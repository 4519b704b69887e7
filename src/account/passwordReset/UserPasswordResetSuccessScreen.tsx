/*
 * Confirms that the reset link was sent and leads back to the login, handing over the address that
 * the reset form passed in.
 */
import { useRoute } from '@react-navigation/native';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { openRoute } from '../../core/navigationRef';
import { SCREENS, type AppRoute } from '../../core/routes';
import { AccountHeader } from '../AccountHeader';
import { DoneScreenLayout } from '../DoneScreenLayout';

/** The reset link was sent; back to the login with the address. */
export function UserPasswordResetSuccessScreen() {
  // The address is optional: without a text in `enteredEmail` the login opens with no params, and
  // a newly mounted login then fills in the stored e-mail instead.
  const params = useRoute<AppRoute<'USER_PASSWORD_RESET_SUCCESS'>>().params ?? {};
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
