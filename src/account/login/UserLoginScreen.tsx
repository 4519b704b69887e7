/*
 * Shows the login form and turns one press of the login button into one login request whose reply
 * decides what happens next. `onLogin` sends the typed credentials, has `loginOutcome` classify
 * the reply, and then fills the field errors, or stores the signed-in user and starts the
 * redirect, or shows a toast. The form starts from the route params or, failing these, from the
 * user in the store. The e-mail typed here also travels on to the password reset and the
 * registration as a param.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { appStore, useAppDispatch } from '../../core/store';
import { login } from '../../core/api/operations';
import type { FormErrors } from '../../core/api/types';
import { fieldErrors, normaliseEmail, showCommonErrors } from '../../core/formReply';
import { runAfterTransitionIn, setStatusBarStyleOnFocus } from '../../core/hooks';
import { redirectToUserProfile } from '../../core/redirectToUserProfile';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { showGeneralErrorToast } from '../../core/toasts';
import { adobeXdFontSize, adobeXdLineHeight, takeAtLeast } from '../../core/utils';
import { setUser } from '../../core/userSlice';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { FormTextInput } from '../../ui/FormTextInput';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { fonts, palette } from '../../ui/theme';
import { AccountHeader } from '../AccountHeader';
import { registrationStepStyles } from '../../core/registrationStepStyles';
import { loginOutcome, userAfterLogin } from './loginRules';
import { useFixedCard } from '../../ui/useFixedCard';

/** The shortest time the login button stays busy. */
export const LOGIN_MIN_BUSY_MS = 600;

/** Signing in to the personal account; a successful login hands over to the routing. */
export function UserLoginScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'USER_LOGIN'>>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();

  // The initialiser runs on the first render only. A text in `lastEmail` beats the stored address
  // even when it is empty, so `lastEmail: ''` starts with an empty field while a missing param
  // falls back to the store.
  const [email, setEmail] = useState(() => {
    if (typeof params.lastEmail === 'string') return normaliseEmail(params.lastEmail);
    return appStore().getState().user.email ?? '';
  });
  // Read once at mount and not subscribed, so a later change of the store does not overwrite what
  // is being typed.
  const [password, setPassword] = useState(() => appStore().getState().user.password ?? '');
  const [errors, setErrors] = useState<FormErrors>({});
  const [loading, setLoading] = useState(false);
  // A ref beside the `loading` state because it changes at once: a second press before the next
  // render still sees `loading` as false, but finds `busy.current` true.
  const busy = useRef(false);

  setStatusBarStyleOnFocus('dark-content');
  useFixedCard();
  // Brings a `lastEmail` that changes while the screen stays mounted into the field, which the
  // initialiser above cannot do. An empty text is skipped here, so it does not wipe an address
  // already typed.
  runAfterTransitionIn(
    () => {
      if (typeof params.lastEmail === 'string' && params.lastEmail !== '') {
        setEmail(normaliseEmail(params.lastEmail));
      }
    },
    [params.lastEmail],
    true,
  );

  const onLogin = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Returning the same object when there are no errors lets React skip the update; a fresh `{}`
    // would count as a change.
    setErrors((current) => (Object.keys(current).length > 0 ? {} : current));
    // The record stored after a success must hold the credentials that were sent, not what is
    // typed into the fields during the wait.
    const sentEmail = email;
    const sentPassword = password;
    // A rejected request becomes `undefined`, which `loginOutcome` maps to `none`. No branch below
    // handles that kind, so only the busy state is reset.
    const reply = await takeAtLeast(
      login(sentEmail, sentPassword).catch(() => undefined),
      LOGIN_MIN_BUSY_MS,
    );
    const outcome = loginOutcome(reply);
    if (outcome.kind === 'errors') {
      // Both calls get the same record: messages that belong to a field reach its input through
      // `fieldErrors`, under the names `email` and `password`.
      showCommonErrors(outcome.errors);
      setErrors(outcome.errors);
    } else if (outcome.kind === 'signedIn') {
      // Read after the wait, not before it, so that changes made to the user meanwhile survive;
      // `userAfterLogin` copies every field it does not set from this value.
      const current = appStore().getState().user;
      dispatch(
        setUser(userAfterLogin(current, sentEmail, sentPassword, reply as Record<string, unknown>)),
      );
      // Starts after the dispatch, so the store already holds the new token and statuses. It is
      // not awaited, and the button is released without waiting for the redirect.
      void redirectToUserProfile();
    } else if (outcome.kind === 'generalError') {
      showGeneralErrorToast();
    }
    busy.current = false;
    setLoading(false);
  };

  // Anything but a text counts as no reason, and the empty text hides the line above the form.
  const reason = typeof params.loginReason === 'string' ? params.loginReason : '';

  return (
    <View style={styles.screen}>
      <AccountHeader title="Přihlášení do průkazky" back={false} />
      <FlatListScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {reason !== '' && <Text style={styles.reason}>{reason}</Text>}
        <FormTextInput
          label="E-mail"
          value={email}
          onChangeText={(text) => setEmail(normaliseEmail(text))}
          autoCapitalize="none"
          keyboardType="default"
          autoFocus
          errors={fieldErrors(errors, 'email')}
          style={registrationStepStyles.input}
        />
        <FormTextInput
          label="Heslo"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          errors={fieldErrors(errors, 'password')}
          style={registrationStepStyles.input}
        />
        <LoadingPressable
          isLoading={loading}
          onPress={() => void onLogin()}
          accessibilityLabel="Přihlásit se"
          style={styles.loginButton}
        >
          <Text style={registrationStepStyles.buttonText}>Přihlásit se</Text>
        </LoadingPressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Zapomněli jste heslo?"
          onPress={() => navigation.navigate(SCREENS.USER_PASSWORD_RESET, { enteredEmail: email })}
          style={styles.linkPlace}
        >
          <Text style={styles.link}>Zapomněli jste heslo?</Text>
        </Pressable>
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.or}>Nebo</Text>
          <View style={styles.line} />
        </View>
        <LoadingPressable
          onPress={() => navigation.navigate(SCREENS.USER_REGISTRATION, { lastEmail: email })}
          accessibilityLabel="Registrovat se"
          style={styles.registerButton}
        >
          <Text style={registrationStepStyles.buttonText}>Registrovat se</Text>
        </LoadingPressable>
      </FlatListScrollView>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 25, paddingBottom: 25 },
  reason: {
    marginTop: 10,
    textAlign: 'center',
    color: palette.primary,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
  loginButton: { marginTop: 35 },
  linkPlace: { alignSelf: 'center', marginTop: 20, padding: 5 },
  link: {
    color: palette.secondary,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(14),
    textDecorationLine: 'underline',
  },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
  line: { flex: 1, height: 1, backgroundColor: palette.lightGray },
  or: {
    marginHorizontal: 15,
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
  },
  registerButton: { marginTop: 25, height: 42, backgroundColor: palette.secondary },
});
