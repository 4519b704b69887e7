import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { openRoute } from '../../core/navigationRef';
import { SCREENS } from '../../core/routes';
import { AccountHeader } from '../AccountHeader';
import { DoneScreenLayout } from '../DoneScreenLayout';

/** The registration was accepted: confirm it by the e-mailed link, then log in. */
export function UserRegistrationSuccessScreen() {
  setStatusBarStyleOnFocus('dark-content');
  return (
    <DoneScreenLayout
      header={<AccountHeader title="Registrace" back={false} faq={false} />}
      text="Vaše registrace byla úspěšná. Nyní ji potvrďte přes odkaz, který jsme zaslali na vaši e-mailovou adresu."
      textMaxWidth={225}
      caption="Rozumím"
      onPress={() => openRoute(SCREENS.USER_LOGIN)}
    />
  );
}
