/*
 * Takes an e-mail address, asks the backend for a reset link and opens the confirmation once the
 * request is accepted. `onSend` passes the reply through `resetOutcome`, which picks between
 * messages under the field, the confirmation screen, a toast and no visible reaction. Above the
 * form, a picture follows the keyboard: one progress value between 0 and 1 drives its size and
 * margins together.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { forgottenPassword } from '../../core/api/operations';
import { isKeyboardShown, setStatusBarStyleOnFocus } from '../../core/hooks';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { showGeneralErrorToast } from '../../core/toasts';
import { takeAtLeast } from '../../core/utils';
import { animateTo, easings } from '../../ui/animation';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { FormTextInput } from '../../ui/FormTextInput';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { palette } from '../../ui/theme';
import { AccountHeader } from '../AccountHeader';
import { PasswordMailDrawing } from '../accountDrawings';
import { registrationStepStyles } from '../../core/registrationStepStyles';
import { resetOutcome } from './passwordReset';
import { useFixedCard } from '../../ui/useFixedCard';

export const RESET_MIN_BUSY_MS = 600;
/**
 * Milliseconds for a full change between the two boxes in either direction.
 */
const PICTURE_DURATION = 350;

/** The picture's box with the keyboard hidden and shown. */
export const RESET_PICTURE_BOX = {
  hidden: { width: 169, height: 144, above: 25, below: 38 },
  shown: { width: 92.95, height: 79.2, above: 5, below: 18 },
} as const;

/** The picture that shrinks while the keyboard is shown, so the field and button stay visible. */
function ShrinkingPicture({ keyboard }: { keyboard: boolean }) {
  // Starts at the end that matches the keyboard's present state, so the first render shows the
  // right box without a visible jump. The ref keeps the same animated value across renders.
  const progress = useRef(new Animated.Value(keyboard ? 1 : 0)).current;
  useEffect(() => {
    const animation = animateTo(progress, keyboard ? 1 : 0, {
      duration: PICTURE_DURATION,
      easing: easings.outCircle,
    });
    // Stops a running animation when the keyboard changes again or the screen unmounts, so two
    // animations never drive `progress` at once.
    return () => animation?.stop();
  }, [keyboard, progress]);
  const { hidden, shown } = RESET_PICTURE_BOX;
  // Maps the shared progress to one measure of the box: at 0.5 the width is (169 + 92.95) / 2 =
  // 130.975. Both sides shrink to 55 %, which keeps the proportions of the drawing. Width, height
  // and margins are layout properties, which React Native's native driver cannot animate.
  const between = (key: keyof typeof hidden) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [hidden[key], shown[key]] });
  return (
    <Animated.View
      testID="reset-picture"
      style={[
        styles.picture,
        {
          width: between('width'),
          height: between('height'),
          marginTop: between('above'),
          marginBottom: between('below'),
        },
      ]}
    >
      <PasswordMailDrawing width="100%" height="100%" />
    </Animated.View>
  );
}

/** Asks the backend to e-mail a link for a new password. */
export function UserPasswordResetScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'USER_PASSWORD_RESET'>>();
  const params = route.params ?? {};
  // Prefilled once from the address typed at the login; anything but a text gives an empty field.
  const [email, setEmail] = useState(() =>
    typeof params.enteredEmail === 'string' ? params.enteredEmail : '',
  );
  const [errors, setErrors] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // Blocks a second press at once, before the render that shows `busy`; the state alone would let
  // two quick presses send two requests.
  const sending = useRef(false);
  const keyboard = isKeyboardShown();

  setStatusBarStyleOnFocus('dark-content');
  useFixedCard();

  const onSend = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setErrors([]);
    // The confirmation gets the address the request was made for, even if the field is edited
    // during the wait.
    const sent = email;
    try {
      // Unlike the login, a rejected request is not turned into `undefined` here; it throws and
      // lands in the `catch` below.
      const reply = await takeAtLeast(forgottenPassword(sent), RESET_MIN_BUSY_MS);
      const outcome = resetOutcome(reply);
      // These are already the plain messages for the e-mail, so the state is a list and not a
      // record by field name. The kind `nothing` has no branch and leaves the form as it is.
      if (outcome.kind === 'errors') setErrors(outcome.errors);
      else if (outcome.kind === 'sent') {
        navigation.navigate(SCREENS.USER_PASSWORD_RESET_SUCCESS, { enteredEmail: sent });
      } else if (outcome.kind === 'generalError') showGeneralErrorToast();
    } catch {
      showGeneralErrorToast();
    } finally {
      // Runs after success, refusal and failure alike, so the form can be sent again when the user
      // comes back from the confirmation.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <AccountHeader title="Zapomenuté heslo" />
      <FlatListScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <ShrinkingPicture keyboard={keyboard} />
        <Text style={registrationStepStyles.annotation}>
          Zadejte váš e-mail, na který vám pošleme odkaz pro vygenerování nového hesla.
        </Text>
        <FormTextInput
          label="E-mail"
          value={email}
          onChangeText={setEmail}
          autoFocus
          errors={errors}
          style={registrationStepStyles.input}
        />
        <LoadingPressable
          isLoading={busy}
          onPress={() => void onSend()}
          accessibilityLabel="Odeslat e-mail"
          style={styles.button}
        >
          <Text style={registrationStepStyles.buttonText}>Odeslat e-mail</Text>
        </LoadingPressable>
      </FlatListScrollView>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 25 },
  picture: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 35, marginBottom: 25 },
});
