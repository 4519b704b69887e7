import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch } from '../../core/store';
import { register } from '../../core/api/operations';
import type { FormErrors } from '../../core/api/types';
import {
  registerBackHandler,
  runAfterTransitionIn,
  setStatusBarStyleOnFocus,
} from '../../core/hooks';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { setArray } from '../../core/storage';
import { showGeneralErrorToast } from '../../core/toasts';
import { takeAtLeast } from '../../core/utils';
import { setUser } from '../../core/userSlice';
import { deviceService } from '../../platform/device';
import { useAnimationsDisabled } from '../../ui/animation';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { Stepper } from '../../ui/Stepper';
import { palette } from '../../ui/theme';
import { AccountHeader } from '../AccountHeader';
import type { RepresentativeConsents } from './consents';
import { emptyRegistration, type RegistrationData } from './registrationData';
import {
  REGISTRATION_STEPS,
  stepBack,
  stepOutcome,
  userAfterRegistration,
} from './registrationStep';
import { Step1 } from './Step1';
import { Step2 } from './Step2';
import { Step3 } from './Step3';
import { useRegistrationRecord } from './useRegistrationRecord';
import { useFixedCard } from '../../ui/useFixedCard';

export const REGISTRATION_MIN_BUSY_MS = 600;
const USER_CARDS_KEY = 'userCards';
const NO_CONSENTS: RepresentativeConsents = { registration: false, personalData: false };

/** A new account in three steps; each step is checked by the backend alone. */
export function UserRegistrationScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'USER_REGISTRATION'>>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const animationsOff = useAnimationsDisabled();
  const { record, setField, reset } = useRegistrationRecord();

  const [step, setStep] = useState(1);
  const [processing, setProcessing] = useState(false);
  const [lastErrors, setLastErrors] = useState<FormErrors>({});
  const [pageHeight, setPageHeight] = useState(0);
  const [consents, setConsents] = useState<RepresentativeConsents>(NO_CONSENTS);
  const busy = useRef(false);
  const pager = useRef<ScrollView>(null);
  // The latest record for work that runs after an await.
  const current = useRef<RegistrationData>(record);
  current.current = record;

  setStatusBarStyleOnFocus('dark-content');
  useFixedCard();
  runAfterTransitionIn(() => {
    const lastEmail = params.lastEmail;
    if (current.current.email === '' && typeof lastEmail === 'string' && lastEmail !== '') {
      setField('email', lastEmail);
    }
  }, [params.lastEmail]);

  // The step as last set, for the back handler and for work after an await.
  const stepNow = useRef(step);
  const showPage = (next: number) => {
    stepNow.current = next;
    const ios = deviceService.get().facts().os === 'ios';
    pager.current?.scrollTo({ x: (next - 1) * width, animated: !(animationsOff || ios) });
    setStep(next);
  };

  const goBack = () => {
    const back = stepBack(stepNow.current);
    if (back.leave) {
      reset();
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      showPage(back.step);
    }
  };

  const latestGoBack = useRef(goBack);
  latestGoBack.current = goBack;
  registerBackHandler(() => {
    // Another screen over the wizard (the FAQ, the success screen) takes the press itself.
    if (!navigation.isFocused()) return false;
    latestGoBack.current();
    return true;
  }, [navigation]);

  const onNextStep = async () => {
    if (busy.current) return;
    busy.current = true;
    setProcessing(true);
    setLastErrors({});
    const sentStep = stepNow.current;
    const sent = current.current;
    const reply = await takeAtLeast(
      register({ ...sent }, sentStep).catch(() => undefined),
      REGISTRATION_MIN_BUSY_MS,
    );
    const outcome = stepOutcome(reply, sentStep);
    if (outcome.kind === 'errors') setLastErrors(outcome.errors);
    else if (outcome.kind === 'generalError') showGeneralErrorToast();
    else if (outcome.kind === 'next') showPage(sentStep + 1);
    else if (outcome.kind === 'finished') {
      dispatch(setUser(userAfterRegistration(sent)));
      setArray(USER_CARDS_KEY, []);
      reset();
      showPage(1);
      navigation.navigate(SCREENS.USER_REGISTRATION_SUCCESS);
    }
    busy.current = false;
    setProcessing(false);
  };

  const pageProps = {
    lastErrors,
    emptyRegistration,
    processingRegistration: processing,
    onNextStep: () => void onNextStep(),
  };

  return (
    <View style={styles.screen}>
      <AccountHeader title="Registrace" onBack={goBack} />
      <Stepper steps={REGISTRATION_STEPS} activeStep={step} style={styles.stepper} />
      {/* The pages are as high as the room left, so each scrolls inside itself. */}
      <View
        style={styles.pagerPlace}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={StyleSheet.absoluteFill}
          testID="registration-pager"
        >
          <View
            style={{ width, height: pageHeight || undefined }}
            aria-hidden={step !== 1}
            testID="registration-step-1"
          >
            <Step1 {...pageProps} />
          </View>
          <View
            style={{ width, height: pageHeight || undefined }}
            aria-hidden={step !== 2}
            testID="registration-step-2"
          >
            <Step2 {...pageProps} />
          </View>
          <View
            style={{ width, height: pageHeight || undefined }}
            aria-hidden={step !== 3}
            testID="registration-step-3"
          >
            <Step3 {...pageProps} consents={consents} onConsents={setConsents} />
          </View>
        </ScrollView>
      </View>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  stepper: { marginHorizontal: 25, marginBottom: 15 },
  pagerPlace: { flex: 1, minHeight: 0, overflow: 'hidden' },
});
