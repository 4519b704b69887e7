import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fieldErrors } from '../../core/formReply';
import { showErrorToast } from '../../core/toasts';
import { FieldErrors } from '../../ui/FieldParts';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { pressInAtOnce } from '../../ui/pressIn';
import { palette } from '../../ui/theme';
import { isMinor } from '../minorTest';
import { consentsMissing, finishHeldBack, type RepresentativeConsents } from './consents';
import {
  FIRM_PAGES,
  firmPage,
  PersonalDataConsentText,
  RegistrationConsentText,
} from './consentTexts';
import { checkboxStyles, InteractiveCheckbox, TickBox } from './InteractiveCheckbox';
import { registrationStepStyles as styles } from '../../core/registrationStepStyles';
import { useRegistrationRecord, type StepPageProps } from './useRegistrationRecord';
import { openWebsiteUrl } from '../../core/links';

export interface Step3Props extends StepPageProps {
  consents: RepresentativeConsents;
  onConsents: (consents: RepresentativeConsents) => void;
}

export const CONSENT_TITLES = {
  registration:
    'Zákonný zástupce zákazníka uděluje souhlas s registrací a přístupem do mobilní aplikace ORVEL a přístupem do webového rozhraní uživatelského účtu',
  personalData:
    'Zákonný zástupce zákazníka prohlašuje, že se seznámil s informacemi o zpracování osobních údajů a souhlasí se zpracováním osobních údajů zákazníka',
} as const;

const TEXTS = {
  adult: {
    annotation: 'Chcete být v obraze? Zašleme vám informace o tom, co vás zajímá:',
    disclaimer:
      'Zákazník bere na vědomí, že zasílané informace mají pouze charakter upozornění a ORVEL nenese žádnou odpovědnost za případné nedoručení informace a za plnění tarifních povinností zákazníkem.',
    terms: 'Prohlašuji, že jsem se seznámil(a) s obchodními podmínkami a souhlasím s nimi',
  },
  minor: {
    annotation: 'Zákonný zástupce zákazníka uděluje souhlas se zasíláním informací zákazníkovi o:',
    disclaimer:
      'Zákazník zastoupený Zákonným zástupcem bere na vědomí, že zasílané informace mají pouze charakter upozornění a ORVEL nenese žádnou odpovědnost za případné nedoručení informace a za plnění tarifních povinností zákazníkem.',
    terms:
      'Zákonný zástupce zákazníka prohlašuje, že se seznámil s obchodními podmínkami a souhlasí s nimi',
  },
} as const;

/** Step 3: what the firm sends, the terms and, for a minor, the representative's consents. */
export function Step3({
  lastErrors,
  processingRegistration,
  onNextStep,
  consents,
  onConsents,
}: Step3Props) {
  const { record, setField } = useRegistrationRecord();
  const minor = isMinor(record.birthDate);
  const texts = minor ? TEXTS.minor : TEXTS.adult;
  const missing = consentsMissing(minor, consents, record.gdpr);
  const gdprErrors = fieldErrors(lastErrors, 'gdpr');

  const onFinish = () => {
    if (finishHeldBack(minor, consents)) {
      showErrorToast('Musíte souhlasit s podmínkami');
      return;
    }
    onNextStep();
  };

  return (
    <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.container}>
      <View style={styles.subContainer}>
        <Text style={styles.title}>Informace od ORVEL</Text>
        <Text style={styles.annotation}>{texts.annotation}</Text>
        <Text style={[styles.annotation, own.disclaimer]}>{texts.disclaimer}</Text>
        {minor && (
          <>
            <InteractiveCheckbox
              checked={consents.registration}
              onToggle={(registration) => onConsents({ ...consents, registration })}
              title={CONSENT_TITLES.registration}
              style={own.consent}
            >
              <RegistrationConsentText />
            </InteractiveCheckbox>
            <InteractiveCheckbox
              checked={consents.personalData}
              onToggle={(personalData) => onConsents({ ...consents, personalData })}
              title={CONSENT_TITLES.personalData}
              style={own.consent}
            >
              <PersonalDataConsentText />
            </InteractiveCheckbox>
          </>
        )}
        <View style={own.terms}>
          <TickBox
            checked={record.gdpr}
            onToggle={(gdpr) => setField('gdpr', gdpr)}
            label={texts.terms}
          />
          <View style={own.termsLinks}>
            <Pressable
              {...pressInAtOnce}
              accessibilityRole="link"
              accessibilityLabel={texts.terms}
              onPressIn={() => void openWebsiteUrl(firmPage(FIRM_PAGES.terms))}
              style={own.firstLink}
            >
              <Text style={checkboxStyles.link}>{texts.terms}</Text>
            </Pressable>
            <Pressable
              {...pressInAtOnce}
              accessibilityRole="link"
              accessibilityLabel="Zásady zpracování osobních údajů"
              onPressIn={() => void openWebsiteUrl(firmPage(FIRM_PAGES.privacy))}
              style={own.secondLink}
            >
              <Text style={checkboxStyles.link}>Zásady zpracování osobních údajů</Text>
            </Pressable>
          </View>
        </View>
        <FieldErrors
          errors={gdprErrors}
          containerStyle={[own.errors, gdprErrors.length > 0 && own.errorsShown]}
          style={own.errorText}
        />
      </View>
      <LoadingPressable
        isLoading={processingRegistration}
        onPress={onFinish}
        accessibilityLabel={missing ? 'Chybí souhlasy' : 'Dokončit registraci'}
        style={[styles.button, missing && own.missing]}
      >
        <Text style={styles.buttonText}>{missing ? 'Chybí souhlasy' : 'Dokončit registraci'}</Text>
      </LoadingPressable>
    </ScrollView>
  );
}

const own = StyleSheet.create({
  disclaimer: { marginTop: 20 },
  consent: { marginTop: 15, marginRight: 25 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  termsLinks: { flex: 1, marginLeft: 15 },
  firstLink: { maxWidth: 200 },
  secondLink: { marginTop: 15 },
  errors: { marginTop: 0 },
  errorsShown: { marginTop: 5 },
  errorText: { color: palette.primary },
  missing: { backgroundColor: palette.secondary },
});
